/*
 * Exercises the React bindings by rendering small components around scripted holders and emitting
 * on those holders directly. Emissions that lead to a render are wrapped in `act`, so that React
 * has committed before the text is read. Closing is deferred to a microtask by the hooks, so the
 * lifetime tests await `act(settle)` before they look at `isClosed`. Components pass what they see
 * to arrays or variables outside them, which the assertions then read.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, describe, expect, test } from "vitest";
import { settle } from "../../testing/settle";
import { Cubit } from "./cubit";
import { CubitKey } from "./cubit_key";
import { CubitProvider } from "./cubit_provider";
import { CubitRegistry } from "./cubit_registry";
import { ErrorState, LoadingState, TestCubit, type CounterState } from "../../testing/test_cubit";
import { useCubit } from "./use_cubit";
import { useCubitListener } from "./use_cubit_listener";
import { useCubitState } from "./use_cubit_state";
import { useLocalCubit } from "./use_local_cubit";

// The observer is a static field shared by the whole process, so one left in place would also hear
// the holders of later tests.
afterEach(() => {
  Cubit.observer = null;
});

function describeState(state: CounterState): string {
  if (state instanceof LoadingState) return "loading";
  if (state instanceof ErrorState) return "error " + state.message;
  return String(state);
}

describe("useCubitState", () => {
  function Shown({ cubit, onlyNumbers }: { cubit: TestCubit; onlyNumbers?: boolean }) {
    // Without `onlyNumbers` the hook gets no filter at all, which it treats as accepting every
    // emission.
    const state = useCubitState(cubit, onlyNumbers ? (_prev, next) => typeof next === "number" : undefined);
    return <p data-testid="state">{describeState(state)}</p>;
  }

  test("renders the latest state, and with buildWhen only the accepted ones", () => {
    const cubit = new TestCubit<CounterState>(0);
    const filtered = new TestCubit<CounterState>(0);
    render(
      <>
        <Shown cubit={cubit} />
        <Shown cubit={filtered} onlyNumbers />
      </>,
    );
    // The elements come in document order, so the first belongs to the unfiltered holder. React
    // updates their text in place, which lets both references serve for the second round too.
    const [plain, onlyNumbers] = screen.getAllByTestId("state");
    act(() => {
      cubit.emit(new LoadingState());
      filtered.emit(new LoadingState());
    });
    // The filtered holder is already in its Loading state here; only the state kept for display is
    // still 0.
    expect([plain.textContent, onlyNumbers.textContent]).toEqual(["loading", "0"]);
    act(() => {
      cubit.emit(7);
      filtered.emit(7);
    });
    expect([plain.textContent, onlyNumbers.textContent]).toEqual(["7", "7"]);
  });

  // Both emissions reach the filter although the first is refused. Emitting 1 asks (0, 1) and
  // moves the seen state to 1 while 0 stays shown; emitting 2 therefore asks (1, 2). Comparing
  // with the shown state would give (0, 2) instead.
  test("buildWhen compares with the previous emission, not with the last state shown", () => {
    const cubit = new TestCubit<CounterState>(0);
    const pairs: [CounterState, CounterState][] = [];
    function Probe() {
      useCubitState(cubit, (prev, next) => {
        pairs.push([prev, next]);
        return next === 2;
      });
      return null;
    }
    render(<Probe />);
    act(() => {
      cubit.emit(1);
      cubit.emit(2);
    });
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe("useCubitListener", () => {
  // The listener runs inside each `emit`, so three emissions in one `act` give three entries.
  // Reading the state at render time would show just the last of them.
  test("sees every emission in order, also a Loading→Error pair emitted in one batch", () => {
    const cubit = new TestCubit<CounterState>(0);
    const heard: string[] = [];
    function Listening() {
      useCubitListener(cubit, (state) => heard.push(describeState(state)));
      return null;
    }
    render(<Listening />);
    act(() => {
      cubit.emit(new LoadingState());
      cubit.emit(new ErrorState("no network"));
      cubit.emit(new LoadingState());
    });
    expect(heard).toEqual(["loading", "error no network", "loading"]);
  });

  test("calls the latest closure and honours listenWhen with the previous state", () => {
    const cubit = new TestCubit<CounterState>(0);
    const heard: string[] = [];
    // `tag` is captured by the listener closure, so the prefix of an entry tells which render's
    // closure was called.
    function Listening({ tag }: { tag: string }) {
      useCubitListener(
        cubit,
        (state) => heard.push(`${tag}:${describeState(state)}`),
        (prev, next) => typeof prev === "number" && typeof next === "number",
      );
      return null;
    }
    const { rerender } = render(<Listening tag="first" />);
    act(() => cubit.emit(1));
    // The holder is the same, so the subscription stays; a layout effect only swaps the closure
    // that it calls.
    rerender(<Listening tag="second" />);
    act(() => {
      cubit.emit(new LoadingState()); // from a number to a non-number: filtered out
      cubit.emit(2); // the previous state is not a number: filtered out
      // The previous state is now the 2 that was filtered out, because the holder moves on
      // whatever the listener accepts. The pair (2, 3) passes.
      cubit.emit(3);
    });
    expect(heard).toEqual(["first:1", "second:3"]);
  });

  test("stops listening when its component unmounts", () => {
    const cubit = new TestCubit<CounterState>(0);
    const heard: CounterState[] = [];
    function Listening() {
      useCubitListener(cubit, (state) => heard.push(state));
      return null;
    }
    const { unmount } = render(<Listening />);
    // Unmounting runs the effect's cleanup, which unsubscribes synchronously, so the emission
    // right after it needs no settling.
    unmount();
    cubit.emit(1);
    expect(heard).toEqual([]);
  });
});

describe("app-wide holders", () => {
  test("each is made on its first lookup, once, and closed when the scope goes away", async () => {
    const made: string[] = [];
    // The comma expression notes the creation and then gives the holder, so `made` counts runs of
    // the factory rather than lookups.
    const tripKey = new CubitKey("TripCubit", () => (made.push("trip"), new TestCubit<CounterState>(0, "TripCubit")));
    let trip: TestCubit | undefined;
    // Two lookups per render, two instances and StrictMode's repeated rendering all go to one
    // registry, which must answer with the same holder.
    function Uses() {
      trip = useCubit(tripKey);
      const again = useCubit(tripKey);
      expect(again).toBe(trip);
      return <p>{describeState(useCubitState(trip))}</p>;
    }
    expect(made).toEqual([]);
    const { unmount } = render(
      <StrictMode>
        <CubitProvider>
          <Uses />
          <Uses />
        </CubitProvider>
      </StrictMode>,
    );
    // StrictMode's simulated unmount has queued a close by now. Settling gives it the chance to
    // run, so the open holder below shows that the remount cancelled it.
    await act(settle);
    expect(made).toEqual(["trip"]);
    expect(trip!.isClosed).toBe(false);

    // No remount follows this time, so the queued close finds its generation unchanged and closes
    // the provider's own registry with the holders in it.
    unmount();
    await act(settle);
    expect(trip!.isClosed).toBe(true);
  });

  // With a registry passed in, the provider makes none of its own, and its deferred close has
  // nothing to act on.
  test("a registry given by the caller stays open", async () => {
    const registry = new CubitRegistry();
    const key = new CubitKey("AppCubit", () => new TestCubit<CounterState>(0, "AppCubit"));
    function Uses() {
      useCubit(key);
      return null;
    }
    const { unmount } = render(
      <CubitProvider registry={registry}>
        <Uses />
      </CubitProvider>,
    );
    unmount();
    await act(settle);
    expect(registry.get(key).isClosed).toBe(false);
  });

  // The context defaults to null, and the hook throws before it reaches the factory. The key's
  // name in the message tells which lookup lacked its provider.
  test("a lookup without a provider fails with a clear message", () => {
    const key = new CubitKey("AppCubit", () => new TestCubit<CounterState>(0));
    function Uses() {
      useCubit(key);
      return null;
    }
    expect(() => render(<Uses />)).toThrow("useCubit(AppCubit) needs a CubitProvider above it");
  });
});

describe("useLocalCubit", () => {
  test("makes one holder per screen, survives StrictMode's remount, closes on unmount", async () => {
    // Collects what the factory makes, both to count the holders and to reach the one inside the
    // component.
    const created: TestCubit[] = [];
    function Screen() {
      const cubit = useLocalCubit(() => {
        const c = new TestCubit<CounterState>(0, "AuthCubit");
        created.push(c);
        return c;
      });
      // A counter rather than a flag set to a constant: React may skip the render when the new
      // state equals the old one.
      const [, force] = useState(0);
      return <button onClick={() => force((n) => n + 1)}>{describeState(useCubitState(cubit))}</button>;
    }
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await act(settle);
    // Forces another render, in which the hook must return the holder kept in its ref instead of
    // calling the factory again.
    act(() => screen.getByRole("button").click());
    await act(settle);
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);
    // Shows that the component is still subscribed after the remount: the button's text can only
    // become 5 through this holder.
    act(() => created[0].emit(5));
    expect(screen.getByRole("button").textContent).toBe("5");

    unmount();
    await act(settle);
    expect(created[0].isClosed).toBe(true);
  });
});
