/*
 * Renders the navigator into a test DOM and drives it from outside through the shared
 * `navigatorKey`, or from inside through a screen's own context. Commands run inside `act`, so
 * React has flushed before the results are read from host attributes, the stack, the address,
 * answer promises or recorded animations. Several tests replace process-wide things such as
 * `console.error`, `visibilityState`, `matchMedia` or `HTMLElement.prototype.animate`; these have
 * to be put back, because the next test runs in the same environment.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Cubit } from "../cubit/cubit";
import { TestCubit } from "../../testing/test_cubit";
import { useCubitListener } from "../cubit/use_cubit_listener";
import { AppNavigator } from "./app_navigator";
import type { NamedRoute } from "./named_route";
import type { NavigatorApi } from "./navigator_api";
import { PAGE_TRANSITION_ATTRIBUTE } from "./page_transition";
import { navigatorKey } from "./navigator_key";
import { useScreenContext } from "./screen_context";
import { useAppResumed } from "./use_app_resumed";
import { useLocalBackHandler } from "./use_local_back_handler";
import { usePopGuard } from "./use_pop_guard";

// The observer is a static of the class, so one left set would outlive its test.
afterEach(() => {
  Cubit.observer = null;
});

/**
 * Read anew on each call: the key is set when AppNavigator first renders and cleared when it
 * unmounts, so the `!` holds only after a render, and a kept value would point at an earlier
 * test's stack.
 */
const nav = (): NavigatorApi => navigatorKey.current!;
/**
 * Climbs from a screen's text to the EntryHost wrapper, which carries `visibility` and `inert`.
 * getByText also finds hidden text but throws on two matches, so each title looked up has to be
 * unique in the document.
 */
const hostOf = (text: string) => screen.getByText(text).closest("[data-route-id]") as HTMLElement;

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}
/**
 * The title is the route's name, so a page is found by the name it was pushed under. Each call
 * makes a new component type; a table rebuilt with it on a rerender would remount the screen.
 */
const page = (name: string): NamedRoute => ({ name, screen: () => <Page title={name} /> });

/**
 * StrictMode runs mount effects twice, so subscriptions and the start of the stack have to survive
 * being set up, torn down and set up again. `extra` is spread last and wins over the other props.
 */
function renderNavigator(routes: NamedRoute[], initialRoute = "/home", extra: Partial<Parameters<typeof AppNavigator>[0]> = {}) {
  return render(
    <StrictMode>
      <AppNavigator routes={routes} initialRoute={initialRoute} {...extra} />
    </StrictMode>,
  );
}

describe("entries stay mounted", () => {
  test("a screen below the top keeps its state, still hears its holder and can navigate", () => {
    const cubit = new TestCubit(0);
    function Bidding() {
      const context = useScreenContext();
      const [count] = useState(0);
      // Runs while /bidding is covered: the state 9 makes the lower screen itself remove what lies
      // above it.
      useCubitListener(cubit, (state) => {
        if (state === 9) context.navigator.popUntil((e) => e.name === "/bidding");
      });
      return <h1>bidding {count}</h1>;
    }
    renderNavigator([page("/home"), { name: "/bidding", screen: Bidding }, page("/pick_your_driver")]);
    // `void` drops the returned value, so `act` gets undefined and flushes synchronously; a
    // promise handed to it would have to be awaited.
    act(() => void nav().push("/bidding"));
    const biddingNode = screen.getByText("bidding 0");
    act(() => void nav().push("/pick_your_driver"));

    // With three pages topPage is 2, so /bidding at index 1 is not visible (1 >= 2 fails) and is
    // inert (1 < 2).
    expect(hostOf("bidding 0").style.visibility).toBe("hidden");
    expect(hostOf("bidding 0").hasAttribute("inert")).toBe(true);
    expect(hostOf("/pick_your_driver").hasAttribute("inert")).toBe(false);

    act(() => cubit.emit(9));
    expect(nav().stack.map((e) => e.name)).toEqual(["/home", "/bidding"]);
    expect(screen.queryByText("/pick_your_driver")).toBeNull();
    // Compares the DOM node, not the text: a remounted screen would show "bidding 0" as well.
    expect(screen.getByText("bidding 0")).toBe(biddingNode);
    expect(hostOf("bidding 0").style.visibility).toBe("visible");
    expect(hostOf("bidding 0").hasAttribute("inert")).toBe(false);
  });

  test("a page under a dialog stays visible but inert; the dialog is what is current", () => {
    let bidding: ReturnType<typeof useScreenContext> | undefined;
    function Bidding() {
      bidding = useScreenContext();
      return <h1>bidding</h1>;
    }
    renderNavigator([page("/home"), { name: "/bidding", screen: Bidding }]);
    act(() => void nav().push("/bidding"));
    act(() => void nav().showDialog(() => <p>Are you sure?</p>, { barrierDismissible: true, blurSigma: 10 }));

    // The items are /home 0, /bidding 1 and the dialog 2. The search for the top page steps from 2
    // down to 1, so /bidding stays drawn and /home does not, while both are below the last index
    // and hence inert.
    expect(hostOf("bidding").style.visibility).toBe("visible");
    expect(hostOf("bidding").hasAttribute("inert")).toBe(true);
    expect(hostOf("/home").style.visibility).toBe("hidden");
    expect(screen.getByRole("dialog").textContent).toBe("Are you sure?");
    expect(bidding!.isCurrent()).toBe(false);
    // The dialog has no name, so the entry under it is expected, and as the very same object.
    expect(nav().topmostNamed()).toBe(bidding!.route);
  });

  test("a re-render of the root re-renders screens without remounting them", () => {
    const mounts = vi.fn();
    // Texts are read at render time from the current table, as translations are.
    let label = "en";
    function Home() {
      // A state initializer runs once per mount, which makes it a mount counter. StrictMode would
      // call it twice, hence the plain `render` below.
      useState(() => mounts());
      return <h1>{label}</h1>;
    }
    // A new array on each call gets past the memo on AppNavigator and reaches EntryBody as a new
    // table, so the label is read again. `Home` stays the same component type, which is why React
    // updates it instead of remounting.
    const routes = () => [{ name: "/home", screen: Home }];
    const { rerender } = render(<AppNavigator routes={routes()} initialRoute="/home" />);
    label = "fr";
    rerender(<AppNavigator routes={routes()} initialRoute="/home" />);
    expect(screen.getByText("fr")).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe("dialogs and sheets", () => {
  test.each([
    ["a dismissible dialog closes", true, 0],
    ["a dialog that is not dismissible stays", false, 1],
  ])("on a tap on the barrier, %s", async (_, barrierDismissible, left) => {
    const { container } = renderNavigator([page("/home")]);
    // Starts with a value other than undefined, so the check below cannot pass on the initial
    // promise.
    let answer: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      answer = nav().showDialog(() => <p>dialog</p>, { barrierDismissible });
    });
    fireEvent.click(container.querySelector("[data-nav-barrier]")!);
    expect(screen.queryAllByRole("dialog")).toHaveLength(left);
    // Only the closed dialog has an answer, undefined because the barrier pops without a result.
    // Awaiting a dialog that is still open would hang the test.
    if (left === 0) await expect(answer).resolves.toBeUndefined();
  });

  test("a sheet's content pops it with a result through its own context", async () => {
    let sheet: ReturnType<typeof useScreenContext> | undefined;
    function Chooser() {
      const context = useScreenContext();
      // Kept outside the component so that the context can still be asked after the sheet is gone.
      sheet = context;
      return <button onClick={() => context.navigator.pop("+963 11")}>+963 11</button>;
    }
    renderNavigator([page("/home")]);
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      chosen = nav().showSheet(() => <Chooser />);
    });
    fireEvent.click(screen.getByRole("button"));
    await expect(chosen).resolves.toBe("+963 11");
    expect(screen.queryByRole("dialog")).toBeNull();
    // `isMounted` asks the stack at the time of the call, so even a context kept from an old
    // render answers correctly.
    expect(sheet!.isMounted()).toBe(false);
  });
});

describe("failed builds", () => {
  test("a route builder that throws shows the error page for that entry only, and is reported", () => {
    const reported: [unknown, string | null][] = [];
    // React logs errors caught by a boundary; this keeps the expected ones out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const otp: NamedRoute = {
      name: "/otp",
      builder: (_context, argument) => {
        // Thrown while EntryBody renders, so it lands in this entry's own boundary. The first push
        // has no argument and fails; the second passes "+963" and builds.
        if (typeof argument !== "string") throw new Error("Invalid arguments for OtpScreen route");
        return <Page title={"otp " + argument} />;
      },
    };
    renderNavigator([page("/home"), otp], "/home", {
      onBuildError: (error, entry) => reported.push([error, entry.name]),
      errorBuilder: (error, context) => (
        <p role="alert">
          {(error as Error).message} on {context.route.name}
        </p>
      ),
    });
    act(() => void nav().push("/otp"));
    expect(screen.getByRole("alert").textContent).toBe("Invalid arguments for OtpScreen route on /otp");
    // Looks for the report among those received and does not fix how many there are.
    expect(reported.map(([e, name]) => [(e as Error).message, name])).toContainEqual(["Invalid arguments for OtpScreen route", "/otp"]);

    // The failed state lives in the boundary of one entry. The next push makes a new entry with a
    // new key, so it starts unfailed.
    act(() => nav().pop());
    act(() => void nav().push("/otp", "+963"));
    expect(screen.getByText("otp +963")).toBeTruthy();
    vi.restoreAllMocks();
  });

  test("a name missing from the table shows the error page instead of crashing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderNavigator([page("/home")]);
    act(() => void nav().push("/nowhere"));
    // No `errorBuilder` is given here, so the default page shows the message of the error
    // EntryBody throws when the lookup finds nothing.
    expect(screen.getByRole("alert").textContent).toBe('No route named "/nowhere"');
    expect(screen.getByText("/home")).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe("pop guards and user back", () => {
  function Trip({ canPop, onPopInvoked }: { canPop: boolean; onPopInvoked: (didPop: boolean) => void }) {
    usePopGuard({ canPop, onPopInvoked });
    return <h1>trip</h1>;
  }

  test("a guard blocks user back but not a programmatic pop", async () => {
    const invoked: boolean[] = [];
    renderNavigator([page("/home"), { name: "/trip_screen", screen: () => <Trip canPop={false} onPopInvoked={(d) => invoked.push(d)} /> }]);
    act(() => void nav().push("/trip_screen"));

    let handled = false;
    await act(async () => {
      handled = await nav().maybePop();
    });
    // True although nothing was popped: the guard took the back, so the caller must not act on it
    // further.
    expect(handled).toBe(true);
    expect(screen.getByText("trip")).toBeTruthy();

    act(() => nav().popUntil((e) => e.name === "/home"));
    expect(screen.queryByText("trip")).toBeNull();
    // False comes from the blocked `maybePop`, true from `popUntil`, which ignores `canPop` but
    // still tells the guard.
    expect(invoked).toEqual([false, true]);
  });

  test("the browser's back (popstate) is user back, and the address shows the top page", async () => {
    const invoked: boolean[] = [];
    let allowPop: (canPop: boolean) => void = () => {};
    function Bidding() {
      const [canPop, setCanPop] = useState(false);
      // Hands the state setter out, so the test can lift the guard while the screen is mounted.
      allowPop = setCanPop;
      usePopGuard({ canPop, onPopInvoked: (d) => invoked.push(d) });
      return <h1>bidding</h1>;
    }
    // An address outside the table shows that `initialRoute` decides the first entry and that the
    // address then follows it.
    history.replaceState(null, "", "/some/deep/link");
    renderNavigator([page("/home"), { name: "/bidding", screen: Bidding }]);
    expect(location.pathname).toBe("/home");
    act(() => void nav().push("/bidding"));
    expect(location.pathname).toBe("/bidding");

    // Only the event is fired; the test does not move the browser's history itself.
    const back = () => act(() => void window.dispatchEvent(new PopStateEvent("popstate", { state: null })));
    back();
    expect(invoked).toEqual([false]);
    expect(screen.getByText("bidding")).toBeTruthy();

    act(() => allowPop(true));
    // With the guard lifted, the first back closes just the dialog and the second pops the page.
    act(() => void nav().showDialog(() => <p>dialog</p>, { barrierDismissible: true }));
    back();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("bidding")).toBeTruthy();
    back();
    expect(screen.queryByText("bidding")).toBeNull();
    expect(location.pathname).toBe("/home");

    // Back on the bottom screen is left to the browser; the app stays as it is.
    back();
    expect(screen.getByText("/home")).toBeTruthy();
    expect(location.pathname).toBe("/home");
  });

  test("an open drawer takes user back before the screen does", async () => {
    function Home() {
      const [open, setOpen] = useState(true);
      useLocalBackHandler(open, () => setOpen(false));
      return <h1>{open ? "drawer open" : "drawer closed"}</h1>;
    }
    // /wallet lies underneath so that the second back has a page to return to.
    renderNavigator([page("/wallet"), { name: "/home", screen: Home }], "/wallet");
    act(() => void nav().push("/home"));
    await act(() => nav().maybePop());
    expect(screen.getByText("drawer closed")).toBeTruthy();
    await act(() => nav().maybePop());
    expect(nav().stack.map((e) => e.name)).toEqual(["/wallet"]);
  });
});

test("a screen hears the app come back to the foreground, and stops once popped", () => {
  let visibility: DocumentVisibilityState = "visible";
  // `visibilityState` has only a getter, so it is mocked to read the local variable.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  const resumed = vi.fn();
  function Startup() {
    useAppResumed(resumed);
    return null;
  }
  renderNavigator([page("/home"), { name: "/startup", screen: Startup }]);
  act(() => void nav().push("/startup"));
  // The value has to change before the event fires, because listeners read it while handling the
  // event.
  const change = (to: DocumentVisibilityState) => {
    visibility = to;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  change("hidden");
  change("visible");
  act(() => nav().pop());
  change("visible");
  // Of three events only the second counts: the first goes to hidden, and the third comes after
  // the pop.
  expect(resumed).toHaveBeenCalledTimes(1);
  vi.restoreAllMocks();
});

test("observers given to the navigator hear the first screen once, then each push", () => {
  const views: string[] = [];
  const observers = [{ didPush: (route: { name: string | null }) => views.push(route.name ?? "overlay") }];
  renderNavigator([page("/startup"), page("/home")], "/startup", { observers });
  act(() => void nav().push("/home"));
  // One "/startup" despite the doubled effects of StrictMode. It is heard at all because
  // AppNavigator adds observers in an earlier effect than the one that starts the stack.
  expect(views).toEqual(["/startup", "/home"]);
});

describe("page transitions", () => {
  const slide = { duration: 300, easing: "ease-out", parallax: 1 / 4 };

  function record(reduced: boolean) {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: reduced && query.includes("reduce") }));
    const calls: { element: HTMLElement; frames: string[]; visible: boolean }[] = [];
    const finishes: (() => void)[] = [];
    // A `function`, not an arrow, because `this` is the element being animated.
    const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
      // A covered page's host is already hidden, so it is drawn during the move only if its
      // keyframes set `visibility` themselves.
      calls.push({ element: this, frames: keyframes.map((k) => String(k.transform)), visible: keyframes.every((k) => k.visibility === "visible") });
      // Never ends by itself: the test fires "finish" by hand and can look at the state in
      // between.
      const animation = new EventTarget();
      finishes.push(() => animation.dispatchEvent(new Event("finish")));
      return animation as Animation;
    });
    // `configurable` is what allows the cleanup below to delete the property again.
    Object.defineProperty(HTMLElement.prototype, "animate", { configurable: true, value: animate });
    return { calls, finishes, finishAll: () => finishes.forEach((finish) => finish()) };
  }
  afterEach(() => {
    // Set through defineProperty, so `unstubAllGlobals` does not know of it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    vi.unstubAllGlobals();
  });

  test("a pushed page comes in while the covered one moves aside, still drawn; back, a copy of it slides out", () => {
    const { calls, finishes, finishAll } = record(false);
    renderNavigator([page("/home"), page("/bidding")], "/home", { pageTransition: slide });
    expect(calls).toEqual([]);

    act(() => void nav().push("/bidding"));
    // The incoming page is recorded first. The covered one moves by the parallax share of the
    // width: 1/4 gives -25%.
    expect(calls.map((c) => [c.element.dataset.routeName, c.frames, c.visible])).toEqual([
      ["/bidding", ["translateX(100%)", "translateX(0)"], false],
      ["/home", ["translateX(0)", "translateX(-25%)"], true],
    ]);

    const box = document.querySelector("[data-app-navigator]")!;
    expect(box.getAttribute(PAGE_TRANSITION_ATTRIBUTE)).toBe("running");
    finishAll();
    expect(box.hasAttribute(PAGE_TRANSITION_ATTRIBUTE)).toBe(false);

    // Emptied in place, since the closures in `record` push to these same arrays. Old finishers
    // left in would fire again at the next `finishAll`.
    calls.length = 0;
    finishes.length = 0;
    act(() => nav().pop());
    // The popped entry has left the stack, so a copy slides out in its place, inert and removed
    // once the animation finishes.
    const [copy, home] = calls;
    expect(copy.frames).toEqual(["translateX(0)", "translateX(100%)"]);
    expect(copy.element.textContent).toBe("/bidding");
    expect(copy.element.hasAttribute("inert")).toBe(true);
    expect(home.element.dataset.routeName).toBe("/home");
    expect(home.frames).toEqual(["translateX(-25%)", "translateX(0)"]);
    finishAll();
    expect(screen.queryByText("/bidding")).toBeNull();
    expect(box.hasAttribute(PAGE_TRANSITION_ATTRIBUTE)).toBe(false);
  });

  test("none while the user asks for reduced motion", () => {
    const { calls } = record(true);
    renderNavigator([page("/home"), page("/bidding")], "/home", { pageTransition: slide });
    act(() => void nav().push("/bidding"));
    act(() => nav().pop());
    // `animate` is available here, so the empty list comes from the reduced-motion answer, for the
    // push and the pop alike.
    expect(calls).toEqual([]);
  });
});
