/*
 * Runs `TripCubit` against a test backend and checks four things: the states emitted, the fields
 * kept, the log lines written and the requests sent. A fresh cubit is made before each test, and
 * its recorder collects the states in order. The cubit's operations return nothing to await, so a
 * test signs in where needed, arranges trips or faults, starts the operation and waits for its
 * closing state through `subject.settle` or `recorder.next`. The tables cover success, refusal and
 * lost answers alike for many operations; the later groups cover throttling, signed-out calls and
 * the launch loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { STAND_IN_DRIVER_IDS } from "../../../../dev/routes/driver_fixtures";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../../../dev/routes/payment_gateway_fixtures";
import { SEEDED_USER_ID } from "../../../../dev/world/stand_in_user";
import { TripRepository } from "../../../layers/repository/trip_repository";
import { TripService } from "../../../layers/service/trip_service";
import { appSession } from "../../../layout/cubit/app_session";
import { FrequentTripQueryModel } from "../../../models/trip_models/frequent_trip_query_model";
import { RateTripCreateDto } from "../../../models/trip_models/rate_trip_create_dto";
import { SavedPlaceCreateDto } from "../../../models/trip_models/saved_place_create_dto";
import { SavedPlaceDataModel } from "../../../models/trip_models/saved_place_data_model";
import { TripCancellationCreateDto } from "../../../models/trip_models/trip_cancellation_create_dto";
import { TripUpdatePaymentMethodCreateDto } from "../../../models/trip_models/trip_update_payment_method_create_dto";
import { UserDataModel } from "../../../models/user_models/user_data_model";
import { SosCreateDto } from "../../../models/user_models/sos_create_dto";
import { Localization } from "../../../shared/localization/localization";
import { withAppStandIn } from "../../../testing/app_stand_in";
import { makeTripCubit, passThrottleWindow, startActiveTrip, type TestTripCubit } from "../../../testing/trip_cubit_test_support";
import type { TripCubit } from "./trip_cubit";
import type { TripStates } from "./trip_states";

const app = withAppStandIn();
const service = new TripService(new TripRepository());
/**
 * Taken by position, so the order of the fixture list matters: the second gateway must be accepted
 * by the backend, since the success row switches to it, and the third must be inactive, since the
 * refusal row expects it to be turned down.
 */
const [cash, wallet, inactiveCard] = STAND_IN_PAYMENT_GATEWAYS.map((g) => g.id);
/**
 * The rating row expects an average of "4.6" for this driver, so it depends on which id comes
 * first in the fixtures.
 */
const driverId = STAND_IN_DRIVER_IDS[0];
/**
 * The backend finds three frequent trips near this point and none near `paris`. These are
 * functions rather than constants, so each call builds its own query object.
 */
const damascus = () => new FrequentTripQueryModel({ latitude: 33.51, longitude: 36.29 });
const paris = () => new FrequentTripQueryModel({ latitude: 48.85, longitude: 2.35 });
const sos = () => new SosCreateDto({ latitude: 33.5, longitude: 36.25, triggeredAt: new Date() });
/**
 * The default name differs from the seeded Home, Office and Gym, so a created place can be told
 * apart in the reloaded list. A blank name is passed where the backend has to refuse the place.
 */
const place = (name = "Gym 2") => new SavedPlaceCreateDto({ latitude: 33.5, longitude: 36.3, name, isHome: false, isWork: false });
/**
 * It has an id, so the cubit does send the deletion, but no saved place matches it and the backend
 * answers "Saved place not found".
 */
const unknownPlace = () => new SavedPlaceDataModel({ id: "nowhere", name: "Nowhere" });

/** The holder's own log lines: its "in"/"got" lines and the display texts it logs as errors. */
const holderLogs = () =>
  app.logs
    .filter((l) => (l.level === "info" && /^(in|got) /.test(l.text)) || (l.level === "error" && !l.text.startsWith("ClassName:")))
    .map((l) => `${l.level} ${l.text}`);
/**
 * What the backend has recorded, in the form "GET /api/trips/active". Tests that sign in and then
 * expect exactly one entry rely on signing in leaving none.
 */
const sent = async () => (await app.requests()).map((r) => `${r.method} ${r.path}`);

/** Forgets the set-up's requests and log lines, so that the test sees the holder's own. */
async function forgetSetUp(): Promise<void> {
  await app.control("/requests", undefined, "DELETE");
  // The array is emptied in place, not replaced, so `holderLogs` goes on reading the same one.
  app.logs.length = 0;
}

/**
 * Both are set anew before each test. The tables are built while the tests are being collected,
 * when no cubit exists yet, which is why their rows receive the cubit as an argument instead of
 * naming it.
 */
let subject: TestTripCubit;
let cubit: TripCubit;
beforeAll(() => Localization.initFallback());
beforeEach(() => {
  // The session is shared by the whole module, so a passenger set by one test would otherwise
  // reach the next, where `getApisOnLaunch` would ask for a rating as well.
  appSession.currentUserData = undefined;
  subject = makeTripCubit();
  cubit = subject.cubit;
});
afterEach(async () => {
  // The cubit is closed before the real timers return, while the timer functions it ran with are
  // still in place. Restoring real timers does nothing after a test that never replaced them.
  await cubit.close();
  vi.useRealTimers();
});

/**
 * What a row may need from the backend, read before its operation starts. `tripId` names a running
 * trip just when the row asked for one; otherwise it is the plain text "t1", which such rows must
 * not rely on.
 */
interface Given {
  tripId: string;
  pastTripId: string;
  pastTripDriverId: string;
  home: SavedPlaceDataModel;
}

/** An active trip, the first past trip and the home place of the signed-in passenger. */
async function given(withActiveTrip: boolean): Promise<Given> {
  const tripId = withActiveTrip ? await startActiveTrip() : "t1";
  // These reads go through the service and not through the cubit, so they emit no states, fill
  // none of its fields and start none of its throttle windows. They need a signed-in passenger and
  // at least one past trip.
  const [pastTrip] = (await service.getMyTrips()).trips;
  const [home] = (await service.getMySavedPlaces()).savedPlaces;
  // This comes last because the reads above leave requests and log lines of their own, which would
  // upset the exact comparisons made later.
  await forgetSetUp();
  return { tripId, pastTripId: pastTrip.id!, pastTripDriverId: pastTrip.driverId!, home };
}

/**
 * Tests pass either the token from a real fee calculation, which the backend accepts for the
 * active trip, or a made-up text to provoke a failure.
 */
const cancellationWith = (token: string) =>
  new TripCancellationCreateDto({ cancellationFeeToken: token, reasonMessage: "Plans changed", reasonCode: "CHANGE_OF_PLANS" });

describe("each operation's states", () => {
  // Columns: the name used in the log lines, the prefix of the state names, whether an active trip
  // is needed, the call, and the check of what was kept. Name and prefix can differ, as with
  // `getMySavedPlaces` and `TripGetAllSavedPlaces`. Creating a place has no row here, because its
  // success starts a reload that adds further states; it is tested with the throttles.
  test.each<[string, string, boolean, (c: TripCubit, g: Given) => void | Promise<void>, (c: TripCubit, g: Given, s: TripStates) => void]>([
    ["getMyActiveTrip", "TripGetMyActiveTrip", true, (c) => c.getMyActiveTrip(), (c, g) => expect(c.activeTripModel?.tripDataModel?.id).toBe(g.tripId)],
    [
      "updateTripPaymentMethod",
      "TripUpdateTripPaymentMethod",
      true,
      (c, g) => c.updateTripPaymentMethod(g.tripId, new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: wallet })),
      (c, _, s) => {
        // This text is the status in the backend's answer, which takes precedence over the cubit's
        // own wording.
        expect(s).toMatchObject({ message: "success" });
        // The answer is not stored as the active trip. The field is still undefined because this
        // cubit never fetched one.
        expect(c.activeTripModel).toBeUndefined();
      },
    ],
    [
      "rateTripAsPassenger",
      "TripRateTripAsPassenger",
      false,
      (c, g) => c.rateTripAsPassenger(new RateTripCreateDto({ userId: g.pastTripDriverId, rate: 5 }), g.pastTripId),
      () => {},
    ],
    [
      "cancelTrip",
      "TripCancelTrip",
      true,
      async (c, g) => c.cancelTrip(cancellationWith((await service.calculateTripCancellationFee(g.tripId)).cancellationFeeTokenJwt!)),
      (c) => expect(c.activeTripModel).toBeUndefined(),
    ],
    [
      "calculateTripCancellationFee",
      "TripCalculateTripCancellationFee",
      true,
      (c, g) => c.calculateTripCancellationFee(g.tripId),
      (c, g) => expect(c.tripCancellationFeeModel?.cancellationFeeToken).toMatchObject({ tripId: g.tripId, amount: 500 }),
    ],
    ["triggerSosEvent", "TripTriggerSosEvent", false, (c) => c.triggerSosEvent(sos()), () => {}],
    [
      "getAUserRating",
      "TripGetAUserRating",
      false,
      (c) => c.getAUserRating(driverId),
      (c) => expect(c.userRatingStatsModel?.userRatingStatsDataModel?.getAverageRating).toBe("4.6"),
    ],
    ["getMyTrips", "TripGetMyTrips", false, (c) => c.getMyTrips(), (c) => expect(c.myTripsModel?.trips).toHaveLength(10)],
    [
      "getMySavedPlaces",
      "TripGetAllSavedPlaces",
      false,
      (c) => c.getMySavedPlaces(),
      (c) => expect(c.savedPlacesModel?.savedPlaces.map((p) => p.name)).toEqual(["Home", "Office", "Gym"]),
    ],
    [
      "deleteSavedPlaceById",
      "TripDeleteSavedPlaceById",
      false,
      (c, g) => c.deleteSavedPlaceById(g.home),
      (c, g, s) => {
        expect(s).toMatchObject({ savedPlaceId: g.home.id });
        // The first recorded state is Loading, and it already carries the id, so a listener knows
        // which place is affected before the answer arrives.
        expect(subject.recorder.states[0]).toMatchObject({ savedPlaceId: g.home.id });
        // The saved-places screen changes the list itself.
        expect(c.savedPlacesModel).toBeUndefined();
      },
    ],
    [
      "getMyFrequentTrips",
      "TripGetMyFrequentTrips",
      false,
      (c) => c.getMyFrequentTrips(damascus()),
      (c) => expect(c.frequentTripsModel?.frequentTrips).toHaveLength(3),
    ],
  ])("%s: Loading, then Success with what it keeps", async (name, prefix, withActiveTrip, start, check) => {
    await app.signIn();
    const g = await given(withActiveTrip);
    // The listener is registered before the call so that the closing state cannot slip past. It
    // accepts Error too: a failing operation then shows up as a mismatch in the state list instead
    // of a wait that never ends.
    const done = subject.recorder.next((s) => s.typeName.endsWith("SuccessState") || s.typeName.endsWith("ErrorState"));
    await start(cubit, g);
    const state = await done;
    expect(subject.states).toEqual([`${prefix}LoadingState`, `${prefix}SuccessState`]);
    // The exact comparison also proves that the cubit logged no error text on the way.
    expect(holderLogs()).toEqual([`info in ${name}...`, `info got ${name} data...`]);
    check(cubit, g, state);
  });

  // Same columns as above, plus the text expected from the backend. Each row provokes a refusal
  // through its input, such as an unknown id, a blank name or an inactive gateway, and not through
  // an injected fault.
  test.each<[string, string, boolean, (c: TripCubit, g: Given) => void, string, (c: TripCubit, g: Given, s: TripStates) => void]>([
    ["getMyActiveTrip", "TripGetMyActiveTrip", false, (c) => c.getMyActiveTrip(), "No active trip found", () => {}],
    [
      "updateTripPaymentMethod",
      "TripUpdateTripPaymentMethod",
      true,
      (c, g) => c.updateTripPaymentMethod(g.tripId, new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: inactiveCard })),
      "paymentGatewayId must name an active payment gateway",
      () => {},
    ],
    [
      "rateTripAsPassenger",
      "TripRateTripAsPassenger",
      false,
      (c) => c.rateTripAsPassenger(new RateTripCreateDto({ userId: driverId, rate: 5 }), "nowhere"),
      "Trip not found",
      () => {},
    ],
    ["cancelTrip", "TripCancelTrip", true, (c) => c.cancelTrip(cancellationWith("x.eyJ9.y")), "Invalid cancellation fee token", () => {}],
    [
      "calculateTripCancellationFee",
      "TripCalculateTripCancellationFee",
      false,
      (c) => c.calculateTripCancellationFee("nowhere"),
      "Active trip not found",
      (c) => expect(c.tripCancellationFeeModel).toBeUndefined(),
    ],
    ["createASavedPlace", "TripCreateASavedPlace", false, (c) => c.createASavedPlace(place(" ")), "name must be a non-empty text", () => {}],
    [
      "deleteSavedPlaceById",
      "TripDeleteSavedPlaceById",
      false,
      (c) => c.deleteSavedPlaceById(unknownPlace()),
      "Saved place not found",
      (_, __, s) => expect(s).toMatchObject({ savedPlace: { id: "nowhere" } }),
    ],
    [
      "getMyFrequentTrips",
      "TripGetMyFrequentTrips",
      false,
      (c) => c.getMyFrequentTrips(paris()),
      "No frequent trips found near this location",
      (c) => expect(c.frequentTripsModel?.frequentTrips).toEqual([]),
    ],
  ])("%s: a typed failure gives Error with the backend's text, logged", async (name, prefix, withActiveTrip, start, text, check) => {
    await app.signIn();
    const g = await given(withActiveTrip);
    const state = await subject.settle(() => start(cubit, g));
    expect(subject.states).toEqual([`${prefix}LoadingState`, `${prefix}ErrorState`]);
    // Not every Error state has a message: the deletion's carries the place instead, so that it
    // can be put back. For such a state the text is still checked through the log line below.
    if ("message" in state) expect(state.message).toBe(text);
    expect(holderLogs()).toEqual([`info in ${name}...`, `error ${text}`]);
    check(cubit, g, state);
  });

  // A lost answer: the services log it, the holder logs the connection text and emits Error.
  test.each<[string, string, string, (c: TripCubit) => void, Record<string, unknown>]>([
    ["GET", "/api/trips/active", "TripGetMyActiveTrip", (c) => c.getMyActiveTrip(), {}],
    [
      "PATCH",
      "/api/trips/t1/payment-method",
      "TripUpdateTripPaymentMethod",
      (c) => c.updateTripPaymentMethod("t1", new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: cash })),
      {},
    ],
    ["POST", "/api/trips/t1/rate", "TripRateTripAsPassenger", (c) => c.rateTripAsPassenger(new RateTripCreateDto({ userId: driverId, rate: 4 }), "t1"), {}],
    ["POST", "/api/trips/cancel", "TripCancelTrip", (c) => c.cancelTrip(cancellationWith("t")), {}],
    ["POST", "/api/trips/cancellation-fee", "TripCalculateTripCancellationFee", (c) => c.calculateTripCancellationFee("t1"), {}],
    ["POST", "/api/users/sos", "TripTriggerSosEvent", (c) => c.triggerSosEvent(sos()), {}],
    ["GET", `/api/ratings/${driverId}`, "TripGetAUserRating", (c) => c.getAUserRating(driverId), {}],
    ["GET", "/api/trips", "TripGetMyTrips", (c) => c.getMyTrips(), {}],
    ["GET", "/api/trips", "TripGetPaginatedMyTrips", (c) => c.getPaginatedMyTrips(2), {}],
    ["POST", "/api/saved-places", "TripCreateASavedPlace", (c) => c.createASavedPlace(place()), {}],
    ["GET", "/api/saved-places", "TripGetAllSavedPlaces", (c) => c.getMySavedPlaces(), {}],
    ["GET", "/api/saved-places", "TripGetPaginatedAllSavedPlaces", (c) => c.getPaginatedMySavedPlaces(2), {}],
    ["DELETE", "/api/saved-places/nowhere", "TripDeleteSavedPlaceById", (c) => c.deleteSavedPlaceById(unknownPlace()), { savedPlace: { id: "nowhere" } }],
    ["GET", "/api/trips/frequent", "TripGetMyFrequentTrips", (c) => c.getMyFrequentTrips(damascus()), {}],
  ])("a lost answer to %s %s gives %sErrorState", async (method, path, prefix, start, fields) => {
    await app.signIn();
    // The fault is matched by method and path, so first and further pages share "/api/trips". Ids
    // like "t1" need not exist, as the answer never arrives. Further pages are asked for by
    // number, so these rows do not depend on a held list.
    await app.fault({ method, path, drop: true });
    const state = await subject.settle(() => start(cubit));
    expect(subject.states).toEqual([`${prefix}LoadingState`, `${prefix}ErrorState`]);
    const text = "Connection Exception...";
    // The rating statistics and the deletion carry no text; every Error logs it all the same.
    if (prefix === "TripGetAUserRating") expect(Object.keys(state)).toEqual(["typeName"]);
    else if (prefix === "TripDeleteSavedPlaceById") expect(state).toMatchObject(fields);
    else expect(state).toMatchObject({ message: text });
    // Just the last line is compared, since at least the operation's "in ..." line comes before
    // it.
    expect(holderLogs().at(-1)).toBe(`error ${text}`);
  });

  test("a payment-method answer without an envelope status gives the app's own success text", async () => {
    await app.signIn();
    // The HTTP status 200 makes this a success, but the body holds `data` alone. With no status
    // text to read, `updateTripPaymentMethod` falls back to its own constant.
    await app.fault({ method: "PATCH", path: "/api/trips/t1/payment-method", status: 200, body: { data: { id: "t1" } } });
    const state = await subject.settle(() => cubit.updateTripPaymentMethod("t1", new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: cash })));
    expect(state).toMatchObject({ typeName: "TripUpdateTripPaymentMethodSuccessState", message: "Updated Trip Payment Method Successfully" });
  });

  test("failing frequent trips replace what was held by an empty record", async () => {
    // The two timeout functions are replaced so that the throttle window can be skipped without
    // waiting. `shouldAdvanceTime` keeps the fake clock moving with real time, so timeouts used
    // while a request is under way can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    await app.signIn();
    await subject.settle(() => cubit.getMyFrequentTrips(damascus()));
    // Confirms that something was held; otherwise the empty list at the end would prove nothing.
    expect(cubit.frequentTripsModel?.frequentTrips.length).toBeGreaterThan(0);
    // Without this the second call would fall within the first one's window and be dropped, and
    // the wait for its closing state would not end.
    await passThrottleWindow();
    await app.fault({ method: "GET", path: "/api/trips/frequent", status: 400, body: { message: "Refused" } });
    expect(await subject.settle(() => cubit.getMyFrequentTrips(damascus()))).toMatchObject({ message: "Refused" });
    // The record is a new empty one, so nothing from the earlier point remains. The field is not
    // left undefined either, unlike the saved places after a failure.
    expect(cubit.frequentTripsModel).toMatchObject({ frequentTrips: [], arrayDataResponseModel: undefined });
  });

  test("failing saved places hold no list, and the next load is let through at once", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    await app.signIn();
    await subject.settle(() => cubit.getMySavedPlaces());
    expect(cubit.savedPlacesModel?.savedPlaces.length).toBeGreaterThan(0);
    await passThrottleWindow();
    await app.fault({ method: "GET", path: "/api/saved-places", status: 400, body: { message: "Refused" } });
    expect(await subject.settle(() => cubit.getMySavedPlaces())).toMatchObject({ message: "Refused" });
    expect(cubit.savedPlacesModel).toBeUndefined();
    // No window is skipped before this call: the failure cancelled the throttle, and without that
    // the call would be dropped. The fault covered one request, so this load gets the real list.
    expect(await subject.settle(() => cubit.getMySavedPlaces())).toMatchObject({ typeName: "TripGetAllSavedPlacesSuccessState" });
    expect(cubit.savedPlacesModel?.savedPlaces.map((p) => p.name)).toEqual(["Home", "Office", "Gym"]);
  });
});

describe("the active trip", () => {
  test("stays held through a cancellation and the answer that there is none", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    await app.signIn();
    const tripId = await startActiveTrip();
    await subject.settle(() => cubit.getMyActiveTrip());
    const held = cubit.activeTripModel;
    expect(held?.tripDataModel?.id).toBe(tripId);

    // Asked of the service directly, so it adds no states to the cubit's record.
    const fee = await service.calculateTripCancellationFee(tripId);
    await subject.settle(() => cubit.cancelTrip(cancellationWith(fee.cancellationFeeTokenJwt!)));
    expect(subject.states.at(-1)).toBe("TripCancelTripSuccessState");
    // The first `getMyActiveTrip` started this window. The cancellation has a throttle of its own
    // and does not affect it.
    await passThrottleWindow();
    const none = await subject.settle(() => cubit.getMyActiveTrip());
    expect(none).toMatchObject({ typeName: "TripGetMyActiveTripErrorState", message: "No active trip found" });
    // `toBe` compares identity: the cubit still holds the very object from the first fetch, even
    // though the backend now says there is no active trip.
    expect(cubit.activeTripModel).toBe(held);
  });
});

describe("throttles", () => {
  // The pairs show what shares a window: repeated calls, and first and further pages of one list
  // in either order. The rating row changes the user id between its calls, so the window belongs
  // to the operation and not to its argument.
  test.each<[string, (c: TripCubit) => void, (c: TripCubit) => void]>([
    ["cancelTrip twice", (c) => c.cancelTrip(cancellationWith("t")), (c) => c.cancelTrip(cancellationWith("t"))],
    ["getMyActiveTrip twice", (c) => c.getMyActiveTrip(), (c) => c.getMyActiveTrip()],
    ["getMyTrips, then a further page", (c) => c.getMyTrips(), (c) => c.getPaginatedMyTrips(2)],
    ["a further page of trips, then the first", (c) => c.getPaginatedMyTrips(2), (c) => c.getMyTrips()],
    ["getMySavedPlaces, then a further page", (c) => c.getMySavedPlaces(), (c) => c.getPaginatedMySavedPlaces(2)],
    ["getAUserRating twice", (c) => c.getAUserRating(driverId), (c) => c.getAUserRating(SEEDED_USER_ID)],
  ])("%s within the window: the second emits nothing and sends nothing", async (_, first, second) => {
    await app.signIn();
    // The first call has finished before the second starts, so it is the window that stops the
    // second, not a request still under way.
    await subject.settle(() => first(cubit));
    // A copy, so that a state emitted by the second call could not also appear in the list it is
    // compared with.
    const states = [...subject.states];
    second(cubit);
    expect(subject.states).toEqual(states);
    expect(await sent()).toHaveLength(1);
  });

  test("operations of different kinds do not hold each other up", async () => {
    await app.signIn();
    const done = ["TripGetMyTripsSuccessState", "TripGetAllSavedPlacesSuccessState", "TripGetMyFrequentTripsSuccessState"].map((name) =>
      subject.recorder.next(name),
    );
    cubit.getMyTrips();
    cubit.getMySavedPlaces();
    cubit.getMyFrequentTrips(damascus());
    await Promise.all(done);
    // Each operation emits Loading as it is started, so the first three states follow the order of
    // the calls. The answers may arrive in any order, so the rest is not compared.
    expect(subject.states.slice(0, 3)).toEqual(["TripGetMyTripsLoadingState", "TripGetAllSavedPlacesLoadingState", "TripGetMyFrequentTripsLoadingState"]);
  });

  test("an operation is admitted again once its window has passed", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    await app.signIn();
    await subject.settle(() => cubit.getMyActiveTrip());
    await passThrottleWindow();
    // The passenger has no active trip, so both runs end in Error. What matters is that the second
    // run happens at all.
    await subject.settle(() => cubit.getMyActiveTrip());
    expect(subject.states).toEqual([
      "TripGetMyActiveTripLoadingState",
      "TripGetMyActiveTripErrorState",
      "TripGetMyActiveTripLoadingState",
      "TripGetMyActiveTripErrorState",
    ]);
  });

  test("a created place loads the list again through its throttle", async () => {
    await app.signIn();
    // The wait is for the reload's Success, the last of the four states; the creation's own
    // Success comes earlier and would end the wait too soon.
    const reloaded = subject.recorder.next("TripGetAllSavedPlacesSuccessState");
    cubit.createASavedPlace(place());
    await reloaded;
    expect(subject.states).toEqual([
      "TripCreateASavedPlaceLoadingState",
      "TripCreateASavedPlaceSuccessState",
      "TripGetAllSavedPlacesLoadingState",
      "TripGetAllSavedPlacesSuccessState",
    ]);
    expect(cubit.savedPlacesModel?.savedPlaces.map((p) => p.name)).toEqual(["Home", "Office", "Gym", "Gym 2"]);
  });

  test("a created place asks for no list when a load ran within the window", async () => {
    await app.signIn();
    await subject.settle(() => cubit.getMySavedPlaces());
    await subject.settle(() => cubit.createASavedPlace(place()));
    // The first two states belong to the initial load and are cut off. After the creation
    // `getMySavedPlaces` is still called, but its window is running, so it emits nothing.
    expect(subject.states.slice(2)).toEqual(["TripCreateASavedPlaceLoadingState", "TripCreateASavedPlaceSuccessState"]);
    expect(await sent()).toEqual(["GET /api/saved-places", "POST /api/saved-places"]);
  });
});

describe("signed out", () => {
  // These operations are declared with `signedIn: "before"`, which makes the sign-in check come
  // ahead of the throttle, the log line and the Loading state.
  test.each<[string, (c: TripCubit) => void]>([
    ["getMyActiveTrip", (c) => c.getMyActiveTrip()],
    ["updateTripPaymentMethod", (c) => c.updateTripPaymentMethod("t1", new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: cash }))],
    ["cancelTrip", (c) => c.cancelTrip(cancellationWith("t"))],
    ["calculateTripCancellationFee", (c) => c.calculateTripCancellationFee("t1")],
    ["triggerSosEvent", (c) => c.triggerSosEvent(sos())],
    ["getMyTrips", (c) => c.getMyTrips()],
    ["getPaginatedMyTrips", (c) => c.getPaginatedMyTrips(2)],
    ["getMyFrequentTrips", (c) => c.getMyFrequentTrips(damascus())],
  ])("%s does nothing and leaves its window closed, so a call after signing in runs", async (_, call) => {
    call(cubit);
    expect(subject.states).toEqual([]);
    expect(app.logs).toEqual([]);
    expect(await sent()).toEqual([]);
    await app.signIn();
    // The same call is repeated with no window skipped. Had the signed-out attempt started the
    // throttle, this one would be dropped.
    await subject.settle(() => call(cubit));
    // Just the first state is checked, because the rows end differently: the trip list loads,
    // while the cancellation's made-up token is refused.
    expect(subject.states[0]).toMatch(/LoadingState$/);
  });

  test("the rating read, which is not signed-in only, still asks", async () => {
    await subject.settle(() => cubit.getAUserRating(driverId));
    expect(subject.states[0]).toBe("TripGetAUserRatingLoadingState");
    expect(await sent()).toEqual([`GET /api/ratings/${driverId}`]);
  });
});

describe("deleting a place without an id", () => {
  test("logs the start, sends nothing, emits nothing and uses the window", async () => {
    await app.signIn();
    cubit.deleteSavedPlaceById(new SavedPlaceDataModel({ name: "No id" }));
    // This place does have an id and would normally be sent. That it leaves no state, log line or
    // request shows the first call had used up the window.
    cubit.deleteSavedPlaceById(unknownPlace());
    expect(subject.states).toEqual([]);
    expect(holderLogs()).toEqual(["info in deleteSavedPlaceById..."]);
    expect(await sent()).toEqual([]);
  });
});

describe("the launch loads", () => {
  test("ask for the active trip and, with a known passenger, the passenger's rating", async () => {
    await app.signIn();
    appSession.currentUserData = new UserDataModel({ id: SEEDED_USER_ID });
    // The two loads run side by side, so each gets its own listener, set before the launch call.
    // Any closing state will do: the active trip ends in Error here, as none was started.
    const rated = subject.recorder.next((s) => s.typeName.startsWith("TripGetAUserRating") && !s.typeName.endsWith("LoadingState"));
    const trip = subject.recorder.next((s) => s.typeName.startsWith("TripGetMyActiveTrip") && !s.typeName.endsWith("LoadingState"));
    cubit.getApisOnLaunch();
    await Promise.all([rated, trip]);
    // Both sides are sorted because the order in which the two requests reach the backend is not
    // part of the check.
    expect((await sent()).sort()).toEqual(["GET /api/ratings/" + SEEDED_USER_ID, "GET /api/trips/active"].sort());
    expect(cubit.userRatingStatsModel).toBeDefined();
  });

  // Both rows lead to an undefined user id, by way of a missing passenger or a passenger without
  // one, and `getApisOnLaunch` then skips the rating. With a single operation started, `settle` is
  // enough to wait for it.
  test.each([
    ["no passenger known", undefined],
    ["a passenger without id", new UserDataModel({ firstName: "Lina" })],
  ])("with %s ask for the active trip only", async (_, user) => {
    await app.signIn();
    appSession.currentUserData = user;
    await subject.settle(() => cubit.getApisOnLaunch());
    expect(subject.states).toEqual(["TripGetMyActiveTripLoadingState", "TripGetMyActiveTripErrorState"]);
    expect(await sent()).toEqual(["GET /api/trips/active"]);
  });
});
