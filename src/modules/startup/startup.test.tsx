import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Env } from "../../env/env";
import { AppCubit, appCubitKey } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import * as states from "../../layout/cubit/app_states";
import type { AppStates } from "../../layout/cubit/app_states";
import type { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import type { AppVersionDto } from "../../models/misc_models/app_version_dto";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { UserVerificationStatus } from "../../models/user_models/user_verification_status";
import { startupRoute } from "../../shared/routes/all_routes";
import { makeAppCubit, type TestAppCubit } from "../../testing/app_cubit_test_support";
import { deviceLocation } from "../../testing/device_location";
import { provided } from "../../testing/provided_holder";
import { renderScreen, type RenderedScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";

/** The start-up screen's view of `AppCubit`: the test says which state comes, the calls are recorded. */
class ScriptedAppCubit extends AppCubit {
  /**
   * Kept in call order and mostly compared whole, so an extra, repeated or misplaced call fails
   * the test.
   */
  readonly calls: string[] = [];
  readonly queries: AppDiscoveryQueryModel[] = [];
  /**
   * Set to false before the retry to make the repeated version check fail; each test gets a new
   * cubit, so the change does not carry over.
   */
  versionPasses = true;

  /**
   * Tests call this inside `act`, so the screen has reacted by the time the next line reads the
   * stack.
   */
  say(state: AppStates): void {
    this.emit(state);
  }
  /**
   * Resolves without emitting a state, which leaves the screen on its spinner until the test calls
   * `say`.
   */
  override async initializeApp(query: AppDiscoveryQueryModel, _version: AppVersionDto): Promise<void> {
    this.calls.push("initializeApp");
    this.queries.push(query);
  }
  /**
   * The version is part of the recorded text, so a test can tell that the dialog's retry sent the
   * request it was given.
   */
  override async checkAppVersion(version: AppVersionDto): Promise<boolean> {
    this.calls.push("checkAppVersion " + version.version);
    return this.versionPasses;
  }
  /**
   * The false result does not stop the dialog's retry: `tryAgain` ignores it and still goes on to
   * `getAPIsOnLaunch`.
   */
  override async checkAndUpdateTokens(caller: string): Promise<boolean> {
    this.calls.push("checkAndUpdateTokens " + caller);
    return false;
  }
  override async continueAfterOptionalUpdate(): Promise<void> {
    this.calls.push("continueAfterOptionalUpdate");
  }
  override getAPIsOnLaunch(): void {
    this.calls.push("getAPIsOnLaunch");
  }
}

const standIn = withScreenStandIn();
/**
 * Shared by reference with the fake device location, so a test changes `value` on this object,
 * even after rendering, and must not replace the object.
 */
const permission = { value: true };
let appCubit: ScriptedAppCubit;
let shown: RenderedScreen;

beforeEach(() => {
  permission.value = true;
  deviceLocation(permission);
  // The session is shared by the whole module; a passenger set by one routing case would otherwise
  // decide the route of the next.
  appSession.currentUserData = undefined;
  const base = makeAppCubit().cubit;
  // The scripted class keeps the constructor of `AppCubit`, so it borrows its six services from a
  // cubit built by the test support.
  appCubit = new ScriptedAppCubit(base.authService, base.userService, base.googleService, base.paymentService, base.miscellaneousService, base.mqttService);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the store address that the update tests configure.
  Env.reset();
});

async function start() {
  shown = await renderScreen(startupRoute, { holders: [provided(appCubitKey, appCubit)] });
}

const names = () => shown.stack();
/**
 * Sends only the event that marks a return to the foreground; `document.visibilityState` stays as
 * it is.
 */
const resume = () => act(() => void document.dispatchEvent(new Event("visibilitychange")));

describe("the start-up run", () => {
  test("starts the chain once from the device position; coming back later starts nothing", async () => {
    await start();
    await waitFor(() => expect(appCubit.calls).toEqual(["initializeApp"]));
    expect(appCubit.queries[0].toJson()).toEqual({ lat: 33.5, lng: 36.3 });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    resume();
    // An empty async `act` lets pending promises and renders settle, so a second start would
    // already be in the list when it is checked.
    await act(async () => {});
    expect(appCubit.calls).toEqual(["initializeApp"]);
  });

  test("takes the place of the frame the page drew, with its spinner named in the app's language", async () => {
    // Plays the element the page shows before React takes over; the screen has to remove it on
    // mounting.
    document.body.insertAdjacentHTML("beforeend", `<div id="startup-frame"></div>`);
    await start();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(document.getElementById("startup-frame")).toBeNull();
  });

  test("without the permission it waits with its spinner, and tries again when the app comes back", async () => {
    permission.value = false;
    await start();
    await screen.findByText("Location Required");
    expect(appCubit.calls).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Open Settings" }));
    await waitFor(() => expect(screen.queryByText("Location Required")).toBeNull());
    // Lets the refused run settle before the app comes back, so that the resume below meets a
    // screen that is waiting to retry.
    await act(async () => {});
    // Has to precede `resume()`, because the retry reads the permission as it runs.
    permission.value = true;
    resume();
    await waitFor(() => expect(appCubit.calls).toEqual(["initializeApp"]));
  });
});

describe("routing by the outcome", () => {
  // Always sets an id, so `user({})` is a known passenger without names and goes to sign-up, while
  // `undefined` means no passenger is known and goes home.
  const user = (fields: ConstructorParameters<typeof UserDataModel>[0]) => new UserDataModel({ id: "u1", ...fields });
  // The first three states lead to sign-in by themselves. For the valid and success states the
  // passenger decides: suspension sends even a named passenger to the disabled screen, and a first
  // name alone is enough for home.
  test.each([
    ["no token", new states.AppUpdatingTokenNoTokenState(), undefined, "/register_screen"],
    ["an expired session", new states.AppUpdatingTokenExpiredState(), undefined, "/register_screen"],
    ["a failed token check", new states.AppUpdatingTokenErrorState(), undefined, "/register_screen"],
    [
      "a blocked passenger",
      new states.AppUpdatingTokenValidState(),
      user({ firstName: "Sami", verificationStatus: UserVerificationStatus.suspended }),
      "/disabled_user",
    ],
    ["a passenger without names", new states.AppUpdatingTokenValidState(), user({}), "/sign_up"],
    ["a passenger with a first name only", new states.AppUpdatingTokenSuccessState(), user({ firstName: "Sami" }), "/home"],
    ["no known passenger (failed profile load)", new states.AppUpdatingTokenValidState(), undefined, "/home"],
  ])("%s goes to its route, alone in the stack", async (_, state, passenger, route) => {
    await start();
    await waitFor(() => expect(appCubit.calls).toContain("initializeApp"));
    // Set before the state is emitted, since the reaction to the state looks at the passenger.
    appSession.currentUserData = passenger;
    act(() => appCubit.say(state));
    // Comparing the whole stack shows that start-up was replaced and not just covered, so going
    // back cannot return to it.
    expect(names()).toEqual([route]);
  });
});

describe("the start-up dialogs", () => {
  // Waiting for the first run gives the call lists below a fixed start: one `initializeApp`, then
  // whatever the dialog causes.
  async function started() {
    await start();
    await waitFor(() => expect(appCubit.calls).toContain("initializeApp"));
  }

  test("unsupported location: one dialog however often it is told; Try Again runs the chain again", async () => {
    await started();
    act(() => appCubit.say(new states.AppServiceDiscoveryUnsupportedState()));
    await screen.findByText("Unsupported Location");
    // A different state that leads to the same dialog, sent while the first one is still open.
    act(() => appCubit.say(new states.AppServiceDiscoveryErrorState()));
    await act(async () => {});
    expect(screen.getAllByText("Unsupported Location")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // Checked without waiting because the click pops the dialog at once. The second
    // `initializeApp` comes later, since a position has to be read first.
    expect(names()).toEqual(["/startup"]);
    await waitFor(() => expect(appCubit.calls).toEqual(["initializeApp", "initializeApp"]));
  });

  test("connection error: Try again repeats the version check, then the tokens and the launch loads", async () => {
    await started();
    act(() => appCubit.say(new states.AppCheckAppVersionErrorState()));
    await screen.findByText("Connection Error");
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The order is fixed because `tryAgain` awaits the version check and then the token check
    // before it starts the launch loads.
    await waitFor(() =>
      expect(appCubit.calls).toEqual(["initializeApp", "checkAppVersion 0.0.0-test", "checkAndUpdateTokens dialog_components", "getAPIsOnLaunch"]),
    );
    expect(names()).toEqual(["/startup"]);
  });

  test("discovery without an answer: the connection-error dialog, not the unsupported one; Try again runs the chain again", async () => {
    await started();
    act(() => appCubit.say(new states.AppServiceDiscoveryConnectionErrorState()));
    await screen.findByText("Connection Error");
    expect(screen.queryByText("Unsupported Location")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(appCubit.calls).toEqual(["initializeApp", "initializeApp"]));
    expect(names()).toEqual(["/startup"]);
  });

  test("connection error: a version check that fails again goes no further", async () => {
    appCubit.versionPasses = false;
    await started();
    act(() => appCubit.say(new states.AppCheckAppVersionErrorState()));
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    // `tryAgain` returns as soon as the check gives false, so neither the token check nor the
    // launch loads are recorded.
    await waitFor(() => expect(appCubit.calls).toEqual(["initializeApp", "checkAppVersion 0.0.0-test"]));
  });

  // Each way of closing must continue exactly once. "Later" calls the cubit from the button and
  // resolves the dialog with `LATER`, which the handler after the dialog skips; a tap outside
  // resolves without that result, so the handler makes the call.
  test.each([
    ["Later", () => fireEvent.click(screen.getByRole("button", { name: "Later" }))],
    ["a tap outside", () => fireEvent.click(document.querySelector("[data-nav-barrier]")!)],
  ])("optional update: %s goes on with the token check", async (_, close) => {
    await started();
    act(() => appCubit.say(new states.AppOptionalUpdateState()));
    await screen.findByText("Update Available!");
    act(() => {
      close();
    });
    expect(names()).toEqual(["/startup"]);
    await waitFor(() => expect(appCubit.calls).toEqual(["initializeApp", "continueAfterOptionalUpdate"]));
  });

  test("mandatory update: no way past it but the store page", async () => {
    Env.configure({ appStoreUrl: "https://store.example/zelto" });
    // A returned object stands for a window that opened; browsers return null from `window.open`
    // when they block it.
    const opened = vi.spyOn(window, "open").mockReturnValue({} as Window);
    await started();
    act(() => appCubit.say(new states.AppMandatoryUpdateState()));
    await screen.findByText("Update Available!");
    expect(screen.queryByRole("button", { name: "Later" })).toBeNull();
    // This tap must do nothing, as the dialog is not dismissible; the stack checked at the end
    // still holds it, also after the store page was opened.
    fireEvent.click(document.querySelector("[data-nav-barrier]")!);
    fireEvent.click(screen.getByRole("button", { name: "Update now" }));
    expect(opened).toHaveBeenCalledWith("https://store.example/zelto", "_blank");
    expect(names()).toEqual(["/startup", "dialog"]);
  });

  test("an update without a store address says it is not available, and the dialog stays", async () => {
    Env.configure({ appStoreUrl: "" });
    const opened = vi.spyOn(window, "open");
    await started();
    act(() => appCubit.say(new states.AppMandatoryUpdateState()));
    fireEvent.click(await screen.findByRole("button", { name: "Update now" }));
    expect(await screen.findByText("This is not available in this version of the app.")).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
    expect(names()).toEqual(["/startup", "dialog"]);
  });
});

// What home and the launch loads ask for once a session reaches home.
const HOME_LOADS = [
  "GET /api/payment-gateways",
  "GET /api/trips/active",
  "GET /api/ratings/",
  "GET /api/wallet/balance",
  "GET /notifications-api/notifications/unread-count",
  "GET /notifications-api/notifications/language",
  "GET /api/trips/frequent",
];

describe("the start-up chain against the stand-in", () => {
  let real: TestAppCubit;
  beforeEach(() => {
    real = makeAppCubit();
  });
  // The broker connection outlives the holder's scope: one that was started is let open, then
  // closed, so that it cannot open late in the next test's session. Home's loads are let arrive
  // too, so that none reaches the stand-in after it is reset for the next test.
  afterEach(async () => {
    if (names().includes("/home")) {
      await waitFor(
        async () => {
          // Matched by prefix, since a path such as `/api/ratings/` may go on with more. The
          // filter keeps the loads that have not arrived, so a timeout names them.
          const requests = await sent();
          expect(HOME_LOADS.filter((load) => !requests.some((request) => request.startsWith(load)))).toEqual([]);
        },
        { timeout: 30_000 },
      );
    }
    // Waits only if the link was begun: a signed-out start never emits the loading state, and
    // waiting for its outcome would time out. Online and error both count as finished.
    const started = real.states.includes("AppSetPassengerLoadingState");
    if (started) await waitFor(() => expect(real.states).toContainEqual(expect.stringMatching(/^AppSetPassenger(Online|Error)State$/)));
    await real.cubit.webSocketDisconnect();
  });

  async function startReal() {
    shown = await renderScreen(startupRoute, { holders: [provided(appCubitKey, real.cubit)] });
  }
  // Reduces a request to text like "GET /discovery" without its query, which is why the
  // coordinates are checked separately.
  const sent = async () => (await standIn.requests()).map((request) => `${request.method} ${request.path}`);
  // Home's own loads start as it shows and may land first; the chain is what came before them.
  const chainSent = async () => (await sent()).filter((request) => !HOME_LOADS.some((load) => request.startsWith(load)));
  const discoveryAndVersion = ["GET /discovery", "GET /api/app-version/check"];

  // The lists are complete, so the refresh case also shows that no separate profile request is
  // made on the way home.
  test.each([
    ["a signed-in passenger: the profile, then home", () => standIn.signIn(), "/home", [...discoveryAndVersion, "GET /api/users/profile"]],
    ["an expired access token: the refresh, then home", () => standIn.signIn(-60), "/home", [...discoveryAndVersion, "POST /api/auth/refresh-token"]],
    // The sign-in screen asks for the code channels as it opens.
    ["signed out: the sign-in screen", async () => {}, "/register_screen", [...discoveryAndVersion, "GET /api/auth/otp-providers"]],
  ])("%s", async (_, session, route, requests) => {
    // The session has to be stored before rendering, because the chain starts with the screen.
    await session();
    await startReal();
    await waitFor(() => expect(names()).toEqual([route]));
    await waitFor(async () => expect(await chainSent()).toEqual(requests));
    // Discovery is the first request to arrive. Its coordinates are the 33.5 and 36.3 of the fake
    // device, as strings because query values travel as text.
    const [discovery] = await standIn.requests();
    expect(discovery.query).toMatchObject({ lat: "33.5", lng: "36.3" });
  });

  test("a signed-in start ends with the broker link open: an event the backend publishes reaches AppCubit", async () => {
    await standIn.signIn();
    await startReal();
    // Publishing before the link is open could lose the event, so the online state is awaited
    // first.
    await waitFor(() => expect(real.states).toContain("AppSetPassengerOnlineState"));
    expect(appSession.currentUserData?.firstName).toBe("Rami");
    // The wait is set up before publishing; otherwise the message could arrive with nobody
    // listening.
    const received = real.next("AppWebSocketMessageReceived");
    await standIn.publish({ type: "BID_NO_DRIVERS_EVENT", data: {} });
    expect(await received).toBeInstanceOf(states.AppWebSocketMessageReceived);
  });

  test("a failing version check: the connection-error dialog; Try again checks again and goes home", async () => {
    await standIn.signIn();
    // Spent by the first check: the retry below passes although the test never clears the fault.
    await standIn.fault({ method: "GET", path: "/api/app-version/check", status: 500, body: "down" });
    await startReal();
    await screen.findByText("Connection Error");
    expect(names()).toEqual(["/startup", "dialog"]);
    // Uses the unfiltered list, so it also proves that none of home's loads went out behind the
    // error dialog.
    expect(await sent()).toEqual(discoveryAndVersion);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(names()).toEqual(["/home"]));
    // The retry resumes at the version check without a second discovery, unlike the retry after a
    // discovery failure, which runs the whole chain again.
    expect(await chainSent()).toEqual([...discoveryAndVersion, "GET /api/app-version/check", "GET /api/users/profile"]);
  });
});
