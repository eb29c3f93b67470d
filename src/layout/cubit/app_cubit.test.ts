/*
 * Drives the app cubit through start-up, token checks, profile retries, account changes, language
 * and push messages, and judges it mainly by the ordered names of the states it emits. Each test
 * gets a new cubit, push double and window double, while session tokens, the current user, the
 * cache and the locale live in module state that outlasts a cubit. Faults are planted before the
 * call they affect. A wait made with subject.next is normally taken before the action that emits,
 * because a state emitted earlier would be missed.
 */
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import { discoveredConfig } from "../../models/misc_models/discovered_config";
import { SecureStorageModel } from "../../models/local_models/secure_storage_model";
import { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { buildAppVersionDto } from "../../modules/startup/build_app_version_dto";
import { sessionAccessToken, sessionRefreshToken, setSessionTokens } from "../../shared/network/session_tokens";
import { Localization } from "../../shared/localization/localization";
import { appLocale } from "../../shared/localization/app_locale";
import { lookupAppLocalizations } from "../../shared/localization/lookup_app_localizations";
import { CacheHelper } from "../../shared/network/cache_helper";
import { end_points } from "../../shared/network/end_points";
import { withAppStandIn } from "../../testing/app_stand_in";
import { onSocketEvent } from "../../models/websocket_models/on_socket_event";
import { appSession } from "./app_session";
import { Push } from "../../platform/push/push";
import { makeAppCubit, TestDeviceWindow, TestPush, type TestAppCubit } from "../../testing/app_cubit_test_support";

const app = withAppStandIn();
const query = () => new AppDiscoveryQueryModel({ latitude: 33.51, longitude: 36.28, discoveryLocation: undefined });
const profilePath = "/api" + end_points.userProfileAPI;

let subject: TestAppCubit;
let push: TestPush;
let device: TestDeviceWindow;
// The doubles are installed before the cubit is built, so whatever it picks up during construction
// is already a double. The current user is module state and would otherwise carry over from the
// previous test.
beforeEach(async () => {
  await Localization.initFallback();
  appSession.currentUserData = undefined;
  push = new TestPush();
  Push.use(push);
  device = new TestDeviceWindow();
  vi.stubGlobal("window", device);
  subject = makeAppCubit();
});
// The disconnect is not awaited and its rejection is swallowed, since many tests never connect.
// The window double is removed last, so it is still there while the cubit closes.
afterEach(async () => {
  subject.cubit.webSocketDisconnect().catch(() => {});
  await subject.cubit.close();
  vi.unstubAllGlobals();
});

/**
 * Returns the backend's own record, so a test can check what the server holds and not only what
 * the app shows.
 */
const seeded = () => app.standIn.world.users.get(SEEDED_USER_ID)!;
const offerUpdate = (update: "optional" | "forced") => app.control("/app-version", { update });

describe("the token check", () => {
  test("without stored tokens there is nothing to refresh", async () => {
    expect(await subject.cubit.checkAndUpdateTokens("startup")).toBe(false);
    expect(subject.states).toEqual(["AppUpdatingTokenLoadingState", "AppUpdatingTokenNoTokenState"]);
  });

  test("a token with more than a minute left loads the profile before it counts as valid", async () => {
    // 90 seconds is above the one-minute limit, so the token is kept.
    await app.signIn(90);
    expect(await subject.cubit.checkAndUpdateTokens("startup")).toBe(true);
    expect(subject.states).toEqual(["AppUpdatingTokenLoadingState", "AppGetUserDataLoadingState", "AppGetUserDataSuccessState", "AppUpdatingTokenValidState"]);
    expect(appSession.currentUserData?.id).toBe(SEEDED_USER_ID);
    // The profile is the only request, which proves that no refresh was sent.
    expect((await app.requests()).map((r) => r.path)).toEqual([profilePath]);
  });

  test("a failed profile load still lets the valid token through", async () => {
    await app.signIn();
    await app.fault({ method: "GET", path: profilePath, status: 500, body: { message: "down" } });
    expect(await subject.cubit.checkAndUpdateTokens("startup")).toBe(true);
    // The profile error does not change the verdict on the token: the check still ends as valid,
    // with no current user set.
    expect(subject.states.slice(-2)).toEqual(["AppGetUserDataErrorState", "AppUpdatingTokenValidState"]);
    expect(appSession.currentUserData).toBeUndefined();
  });

  test("a token with less than a minute left is refreshed and the new pair stored", async () => {
    // 59 seconds is just under the limit, so this token is replaced although it still works.
    const old = await app.signIn(59);
    expect(await subject.cubit.checkAndUpdateTokens("startup")).toBe(true);
    // No profile state appears, yet the current user is set below: the refresh answer brings the
    // user along.
    expect(subject.states).toEqual(["AppUpdatingTokenLoadingState", "AppUpdatingTokenSuccessState"]);
    const [refresh] = await app.requests();
    expect(refresh.headers["refresh-token"]).toBe(old.refreshToken);
    // sessionAccessToken is a live import binding, so it reads the value as it is now and not as
    // it was when the module loaded.
    expect(sessionAccessToken).not.toBe(old.accessToken);
    expect(await SecureStorageModel.secureStorageActions("token", "read")).toBe(sessionAccessToken);
    expect(await SecureStorageModel.secureStorageActions("refreshToken", "read")).toBe(sessionRefreshToken);
    expect(appSession.currentUserData?.id).toBe(SEEDED_USER_ID);
  });

  // Only a 401 counts as expired. The second row has a success status and a user, but without a
  // token pair it is an error, just like a lost request.
  test.each([
    ["answered 401", { status: 401, body: { message: "expired" } }, "AppUpdatingTokenExpiredState"],
    ["answered without a token pair", { status: 201, body: { data: { user: { id: SEEDED_USER_ID } } } }, "AppUpdatingTokenErrorState"],
    ["lost on the way", { drop: true }, "AppUpdatingTokenErrorState"],
  ])("a refresh %s signs nobody in and keeps the stored tokens in memory", async (_, fault, outcome) => {
    const old = await app.signIn(-10);
    // Clearing the memory copy leaves the pair in secure storage only, as after a fresh launch.
    // Finding the old tokens in memory afterwards proves that the check loaded them from there and
    // that the failure did not wipe them.
    setSessionTokens({ accessToken: "", refreshToken: "" });
    await app.fault({ method: "POST", path: "/api" + end_points.authRefreshTokenAPI, ...fault });
    expect(await subject.cubit.checkAndUpdateTokens("startup")).toBe(false);
    expect(subject.states).toEqual(["AppUpdatingTokenLoadingState", outcome]);
    expect(sessionAccessToken).toBe(old.accessToken);
    expect(sessionRefreshToken).toBe(old.refreshToken);
  });
});

describe("the start-up chain", () => {
  test("discovery with the position, the version check, the token check, then the broker connection", async () => {
    await app.signIn();
    // Taken before start-up begins, because the connection may come online before initializeApp
    // resolves.
    const online = subject.next("AppSetPassengerOnlineState");
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    await online;
    // Only the first ten states are compared; what follows the start of the connection has no
    // order fixed here.
    expect(subject.states.slice(0, 10)).toEqual([
      "AppCheckingTokensState",
      "AppServiceDiscoveryLoadingState",
      "AppServiceDiscoverySuccessState",
      "AppCheckAppVersionLoadingState",
      "AppCheckAppVersionSuccessState",
      "AppUpdatingTokenLoadingState",
      "AppGetUserDataLoadingState",
      "AppGetUserDataSuccessState",
      "AppUpdatingTokenValidState",
      "AppSetPassengerLoadingState",
    ]);
    const [discovery, version] = await app.requests();
    expect(discovery.query).toMatchObject({ lat: "33.51", lng: "36.28" });
    expect(version.query).toEqual({ appType: "PASSENGER", platform: "ANDROID", version: "0.0.0-test" });
    // The version check goes out without a bearer token even though a user is signed in.
    expect(version.headers.authorization).toBeUndefined();
    expect(discoveredConfig?.config?.gatewayApi).toBe(app.standIn.gatewayUrl);
    expect(subject.cubit.isPassengerOnline).toBe(true);
  });

  // A 200 answer is not enough: with a null config the result is unsupported, even when the status
  // says ACTIVE. An error status and a lost connection each end in a state of their own.
  test.each([
    ["refused", { status: 200, body: { status: "UNSUPPORTED", countryCode: "sy", config: null } }, "AppServiceDiscoveryUnsupportedState"],
    ["without a config", { status: 200, body: { status: "ACTIVE", countryCode: "sy", config: null } }, "AppServiceDiscoveryUnsupportedState"],
    ["failing", { status: 500, body: "down" }, "AppServiceDiscoveryErrorState"],
    ["without an answer", { drop: true }, "AppServiceDiscoveryConnectionErrorState"],
  ])("a discovery %s stops the chain before the version check", async (_, fault, outcome) => {
    await app.fault({ method: "GET", path: "/discovery", ...fault });
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    expect(subject.states).toEqual(["AppCheckingTokensState", "AppServiceDiscoveryLoadingState", outcome]);
    // The single request is the discovery itself, so no version check followed.
    expect(await app.requests()).toHaveLength(1);
  });

  // The const assertion keeps the first column as the literals "forced" and "optional", which
  // offerUpdate requires.
  test.each([
    ["forced", ["AppMandatoryUpdateState"]],
    ["optional", ["AppOptionalUpdateState"]],
  ] as const)("a %s update stops before the token check", async (update, outcome) => {
    await offerUpdate(update);
    // False means "do not go on", for an optional update as well as for a forced one.
    expect(await subject.cubit.checkAppVersion(buildAppVersionDto())).toBe(false);
    expect(subject.states).toEqual(["AppCheckAppVersionLoadingState", "AppCheckAppVersionSuccessState", ...outcome]);
  });

  test("a forced update wins over an optional one", async () => {
    // offerUpdate can set only one kind at a time, so the answer with both flags is planted by
    // hand.
    await app.fault({
      method: "GET",
      path: "/api" + end_points.checkAppVersionAPI,
      status: 200,
      body: { data: { forceUpdate: true, optionalUpdate: true } },
    });
    expect(await subject.cubit.checkAppVersion(buildAppVersionDto())).toBe(false);
    expect(subject.states.at(-1)).toBe("AppMandatoryUpdateState");
  });

  // A 200 answer that lacks data counts as a failure, not as "no update".
  test.each([
    ["without data", { status: 200, body: { message: "ok" } }],
    ["failing", { status: 500, body: { message: "down" } }],
  ])("a version answer %s is a failed check", async (_, fault) => {
    await app.fault({ method: "GET", path: "/api" + end_points.checkAppVersionAPI, ...fault });
    expect(await subject.cubit.checkAppVersion(buildAppVersionDto())).toBe(false);
    expect(subject.states.at(-1)).toBe("AppCheckAppVersionErrorState");
  });

  test("after an optional update the token check waits for Later", async () => {
    await app.signIn();
    await offerUpdate("optional");
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    expect(subject.states).not.toContain("AppUpdatingTokenLoadingState");
    // Takes up the chain where the optional update stopped it, at the token check.
    await subject.cubit.continueAfterOptionalUpdate();
    expect(subject.states).toContain("AppUpdatingTokenValidState");
  });
});

describe("a profile that failed to load at start-up", () => {
  /** Starts with the profile answered 500 the given number of times. */
  const startWithFailingProfile = async (times: number) => {
    await app.signIn();
    await app.fault({ method: "GET", path: profilePath, status: 500, body: { message: "down" }, times });
    // The listener has to be installed before a test switches the network, or the cubit would not
    // hear of the change.
    subject.cubit.initNetworkListener();
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
  };

  /** The passenger is online and an offer reaches a screen's reaction as a driver's offer. */
  const offersArrive = async () => {
    const offers: number[] = [];
    const react = onSocketEvent({ bidUpdatedByDriverEvent: (offer) => offers.push(offer.newPrice ?? 0) });
    // Offers arrive as states that carry an event. Other states have none to pass on, so they are
    // filtered out before react is called.
    subject.cubit.subscribe((state) => {
      if (state.typeName === "AppWebSocketMessageReceived") react(state.event);
    });
    await app.publish({ type: "BID_UPDATED_BY_DRIVER_EVENT", data: { bidId: "b1", newPrice: 9000, driverId: "d1" } });
    // The offer travels through the broker, hence the long timeout. Comparing the whole list also
    // catches an offer delivered twice.
    await vi.waitFor(() => expect(offers).toEqual([9000]), { timeout: 15_000 });
  };

  test("is loaded again with the launch loads, and the broker connection follows", async () => {
    const online = subject.next("AppSetPassengerOnlineState");
    // The one failure is used up by the token check's load, so the launch loads' attempt succeeds.
    await startWithFailingProfile(1);
    await online;
    expect(appSession.currentUserData?.id).toBe(SEEDED_USER_ID);
    expect(subject.states).not.toContain("AppSetPassengerErrorState");
    await offersArrive();
  });

  test("is loaded again when the network returns, and the broker connection follows", async () => {
    await startWithFailingProfile(2);
    // Waiting for both errors makes sure the fault is used up, so the next load can succeed.
    await vi.waitFor(() => expect(subject.states.filter((s) => s === "AppGetUserDataErrorState")).toHaveLength(2), { timeout: 15_000 });
    expect(subject.cubit.mqttService.isConnected).toBe(false);

    const online = subject.next("AppSetPassengerOnlineState");
    // Goes offline first, so that the second call is a real return of the network and not a repeat
    // of the current value.
    subject.network.set(false);
    subject.network.set(true);
    await online;
    expect(subject.states.slice(-3)).toEqual(["AppGetUserDataSuccessState", "AppSetPassengerLoadingState", "AppSetPassengerOnlineState"]);
    await offersArrive();
  });
});

describe("a profile that keeps failing while signed in", () => {
  // Done in a hook so that real timers come back even when a test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  const profileLoads = async () => (await app.requests()).filter((r) => r.path === profilePath).length;
  const failures = () => subject.states.filter((s) => s === "AppGetUserDataErrorState").length;

  test("is tried again after 1 s, then pauses doubling to 30 s, the network unchanged; then the broker connection", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await app.signIn();
    // Together with the next fault this makes 1 + 7 = 8 bad answers, so the ninth load is the
    // first to succeed. The body here has status 200 but a number where the user belongs, which
    // must count as a failure too.
    await app.fault({ method: "GET", path: profilePath, status: 200, body: { data: 7 }, times: 1 });
    await app.fault({ method: "GET", path: profilePath, status: 500, body: { message: "down" }, times: 7 });
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    // The token check's load and the launch loads' one: a wrong-shaped answer, then a failure.
    await expect.poll(failures).toBe(2);
    expect(subject.cubit.profileLoadFailed).toBe(true);
    // Each row holds a pause and the total number of loads once it is over. Two loads have already
    // happened, so the first retry is the third. The pauses double from 1 s to 16 s; the next
    // would be 32 s and is held at 30 s.
    for (const [pause, loads] of [
      [1000, 3],
      [2000, 4],
      [4000, 5],
      [8000, 6],
      [16000, 7],
      [30_000, 8],
      [30_000, 9],
    ]) {
      // Stops one millisecond short to show that the retry does not come early, then steps over
      // the limit.
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(await profileLoads()).toBe(loads - 1);
      const answered = subject.next(loads === 9 ? "AppGetUserDataSuccessState" : "AppGetUserDataErrorState");
      await vi.advanceTimersByTimeAsync(1);
      // The next pause starts only after this answer has been handled, so the clock must not move
      // on before then.
      await answered;
    }
    expect(appSession.currentUserData?.id).toBe(SEEDED_USER_ID);
    expect(subject.cubit.profileLoadFailed).toBe(false);
    // A minute is twice the longest pause, so a retry left running after the success would show in
    // the count.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await profileLoads()).toBe(9);
    expect(subject.states).toContain("AppSetPassengerLoadingState");
  });

  test("stops being tried once the passenger has signed out", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await app.signIn();
    // Five failures are planted but only two are used before the sign-out, so a further retry
    // would fail as well and raise the count.
    await app.fault({ method: "GET", path: profilePath, status: 500, body: { message: "down" }, times: 5 });
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    await expect.poll(failures).toBe(2);
    // Only the tokens are cleared and logoutUser is not called, so the retry itself has to notice
    // that nobody is signed in.
    setSessionTokens({ accessToken: "", refreshToken: "" });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await profileLoads()).toBe(2);
  });
});

describe("account operations", () => {
  test("a sign-out while signed out does nothing and keeps the throttle window closed", async () => {
    // If this call started the throttle window, the second logoutUser a moment later would be
    // dropped and the wait for its success would not end.
    subject.cubit.logoutUser();
    expect(subject.states).toEqual([]);
    await app.signIn();
    const done = subject.next("AppLogoutSuccessState");
    subject.cubit.logoutUser();
    await done;
    expect(subject.states).toEqual(["AppLogoutLoadingState", "AppLogoutSuccessState"]);
  });

  test("a second profile update within the window is dropped; the update then reloads the profile", async () => {
    await app.signIn();
    const dto = new UserPatchProfileDto({ firstName: "Sami", lastName: "H" });
    const updated = subject.next("AppUpdateUserProfileSuccessState");
    subject.cubit.updateUserProfile(dto);
    // Sent in the same tick as the first update, well inside the window; the single loading state
    // below shows that it was dropped.
    subject.cubit.updateUserProfile(dto);
    await updated;
    // The reload follows the success state, so the current user holds the new name only after this
    // wait.
    await subject.next("AppGetUserDataSuccessState");
    expect(subject.states.filter((s) => s === "AppUpdateUserProfileLoadingState")).toHaveLength(1);
    expect(appSession.currentUserData?.firstName).toBe("Sami");
    expect(seeded().firstName).toBe("Sami");
  });

  test("a language change is stored, then applied", async () => {
    await subject.cubit.changeLanguage("fr");
    expect(CacheHelper.getData("language")).toBe("fr");
    expect(appLocale.currentLocale.languageCode).toBe("fr");
    // Its table was loaded first, for the root application's next build.
    expect(lookupAppLocalizations("fr").submit).toBe("Soumettre");
    expect(subject.states).toEqual(["AppChangeLanguageState"]);
    // The language outlives the cubit in the cache and the locale, so it is set back for the tests
    // that follow.
    await subject.cubit.changeLanguage("en");
  });

  // Codes must match exactly: neither the upper-case "FR" nor the regional "fr-CA" is reduced to
  // the supported "fr".
  test.each(["de", "", "FR", "fr-CA"])("a language the app has no texts for (%j) is refused and nothing is stored", async (code) => {
    // Arabic is set first so that a silent fall back to English would be noticed.
    await subject.cubit.changeLanguage("ar");
    // Empties the recording array in place, so the states of the change above do not count.
    subject.states.length = 0;
    await subject.cubit.changeLanguage(code);
    expect(subject.states).toEqual(["AppChangeLanguageErrorState"]);
    expect(CacheHelper.getData("language")).toBe("ar");
    expect(appLocale.currentLocale.languageCode).toBe("ar");
    expect(app.logs.some((l) => l.level === "error" && l.text.startsWith("ERROR WHILE SWITCHING LANGUAGES, "))).toBe(true);
    await subject.cubit.changeLanguage("en");
  });
});

describe("the developer's server choice", () => {
  test.each([
    ["a region stores its name", "tn" as const, "tn"],
    ["the default removes the key", undefined, undefined],
  ])("%s, then counts as a sign-out", async (_, choice, stored) => {
    // A different region is stored beforehand, so both rows must really change something: "sy"
    // becomes "tn", or the key disappears.
    await CacheHelper.saveData("customServerKey", "sy");
    await subject.cubit.saveDeveloperLocationOverride(choice);
    expect(CacheHelper.getData("customServerKey")).toBe(stored);
    expect(subject.cubit.developerLocationOverride).toBe(choice);
    expect(subject.states).toEqual(["AppSaveDeveloperLocationSuccessState"]);
  });

  test("a store that refuses the choice says so", async () => {
    // Fails a single call, as a full browser store would; the cubit must turn the rejection into
    // an error state and a log line.
    vi.spyOn(CacheHelper, "saveDeveloperLocationOverride").mockRejectedValueOnce(new Error("quota"));
    await subject.cubit.saveDeveloperLocationOverride("sy");
    expect(subject.states).toEqual(["AppSaveDeveloperLocationErrorState"]);
    expect(app.logs.some((l) => l.level === "error" && l.text.startsWith("ERROR WHILE SAVING THE SERVER CHOICE, "))).toBe(true);
    vi.restoreAllMocks();
  });
});

describe("listeners outside the app", () => {
  test("a second start-up run adds no second locale observer and no second set of push listeners", async () => {
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    // Nothing is closed between the two runs, so a repeated registration would show up as a count
    // of 2 below.
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    expect(push.messageListeners.length).toBe(1);
    expect(push.openedListeners.length).toBe(1);
    expect(push.tokenListeners.length).toBe(1);
    expect(await SecureStorageModel.secureStorageActions("firebaseToken", "read")).toBe("push-token-1");

    const changed = subject.next("AppChangeLanguageState");
    // The first entry decides: "de-DE" leads to English although the supported "fr-FR" comes next.
    // A second observer would emit the change state twice.
    device.setLanguages(["de-DE", "fr-FR"]);
    await changed;
    expect(subject.states.filter((s) => s === "AppChangeLanguageState")).toHaveLength(1);
    // German is not one of the app's languages: English, and it is stored.
    expect(appLocale.currentLocale.languageCode).toBe("en");
    expect(CacheHelper.getData("language")).toBe("en");
  });

  test("a failed discovery stores no push token and installs no listener", async () => {
    await app.fault({ method: "GET", path: "/discovery", status: 500, body: "down" });
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    // Push set-up comes after a successful discovery, so a failed one leaves neither listeners nor
    // a stored token.
    expect(push.messageListeners.length).toBe(0);
    expect(await SecureStorageModel.secureStorageActions("firebaseToken", "read")).toBeUndefined();
  });

  test("a push in front shows a toast only with both a title and a body", async () => {
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    const shown = () => toast.getToasts().length;
    // The toast list belongs to the library and may hold toasts from earlier tests, so the count
    // is compared with this starting value.
    const before = shown();
    push.deliver({ data: { type: "x" }, notification: { title: "Wallet" } });
    push.deliver({ data: {}, notification: { title: "Wallet", body: "Your wallet has been credited" } });
    // The toast library loads on first use: the toasts land in order, and the first push adds none.
    await vi.waitFor(() => expect(toast.getToasts().at(-1)).toMatchObject({ description: "Your wallet has been credited" }), { timeout: 15_000 });
    expect(shown()).toBe(before + 1);
    // The push without a body was still handled and logged, although it showed no toast.
    expect(app.logs.map((l) => l.text)).toContain("Body: null");
  });

  test("a new push token is sent to the backend and not stored", async () => {
    await app.signIn();
    await subject.cubit.initializeApp(query(), buildAppVersionDto());
    const sent = subject.next("AppUpdateFcmTokenSuccessState");
    push.refreshToken("push-token-2");
    await sent;
    // Searched by path, because the start-up requests come before it in the list.
    const update = (await app.requests()).find((r) => r.path === "/api" + end_points.userUpdateFcmTokenAPI);
    expect(update?.body).toEqual({ fcmToken: "push-token-2" });
    // Storage still holds the token saved during start-up, not the refreshed one.
    expect(await SecureStorageModel.secureStorageActions("firebaseToken", "read")).toBe("push-token-1");
  });
});
