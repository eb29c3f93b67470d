import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../../dev/routes/payment_gateway_fixtures";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { UserDataModel } from "../../models/user_models/user_data_model";
import type { MapController, MapPoint } from "../../shared/components/map/map_controller";
import { Localization } from "../../shared/localization/localization";
import { end_points } from "../../shared/network/end_points";
import { makeAppCubit, type TestAppCubit } from "../../testing/app_cubit_test_support";
import { withAppStandIn } from "../../testing/app_stand_in";
import type { AppCubit } from "./app_cubit";
import { appSession } from "./app_session";
import type { AppStates } from "./app_states";

/**
 * Holds the server's side of the tests: sign-in, planned faults and the log of received requests.
 * The request counts further down need that log to start empty in each test, since earlier tests
 * send to the same paths.
 */
const app = withAppStandIn();
const geocodePath = "/maps/geocode";
const suggestionsPath = "/maps/autocomplete";
const detailsPath = "/maps/place-details";
/**
 * The gateways come from the backend under `/api`, while the three map lookups above have their
 * own `/maps` paths.
 */
const gatewaysPath = "/api" + end_points.getPaymentGatewaysAPI;
// Near Umayyad Square, which the stand-in's geocoder knows; (0, 0) is open sea.
const damascus = { latitude: 33.5, longitude: 36.25 };
/**
 * City first, then the street, joined by " | ". The separator stays even when one side is empty.
 */
const damascusLabel = "Damascus | Shukri al-Quwatli Street";

/** A map view's camera handle that records its moves. */
class FakeMap implements MapController {
  /**
   * Target and zoom are kept as one pair in call order, so a single `toEqual` checks the point,
   * the zoom and the number of moves.
   */
  readonly moves: [MapPoint, number][] = [];
  /**
   * Setting this to true plays a map view that has been taken down while the cubit still holds its
   * controller.
   */
  isRemoved = false;
  animateCamera(target: MapPoint, zoom: number): void {
    this.moves.push([target, zoom]);
  }
}

let subject: TestAppCubit;
let cubit: AppCubit;
beforeAll(() => Localization.initFallback());
beforeEach(() => {
  // The user must have an id: without one, a signed-in `getAPIsOnLaunch` loads the profile before
  // it opens the broker connection. It is set for each test because one of them clears it and the
  // object outlives the test.
  appSession.currentUserData = new UserDataModel({ id: SEEDED_USER_ID });
  // The throttles belong to the cubit, so a window opened in one test cannot drop a call in the
  // next.
  subject = makeAppCubit();
  cubit = subject.cubit;
});
afterEach(async () => {
  // Comes first so that a test that installed fake timers, even one that failed midway, does not
  // leave the clean-up below on a fake clock.
  vi.useRealTimers();
  // `close` leaves the broker connection up, so it is ended here separately. A rejected disconnect
  // is swallowed, as it would otherwise keep `close` from running.
  await cubit.webSocketDisconnect().catch(() => {});
  await cubit.close();
});

/** Resolves with the first state from now on whose name is one of these. */
const firstOf = (...names: string[]) => subject.recorder.next((state: AppStates) => names.includes(state.typeName));

/** A geocoding answer whose only part is this component. */
const geocodeAnswer = (component: { long_name: string; types: string[] }) => ({
  status: 200,
  body: { results: [{ address_components: [{ ...component, short_name: component.long_name }] }], status: "OK" },
});

describe("the device point", () => {
  test.each([
    ["latitude", null, 36.25],
    ["longitude", 33.5, undefined],
  ])("without a %s: the Error state only, nothing stored, no camera move and no lookup", async (_, latitude, longitude) => {
    const map = new FakeMap();
    cubit.keepMapController(map);
    // One coordinate is missing and the other is valid, so the point has to be refused as a whole:
    // storing just the half that is present would show up as 33.5 or 36.25 in the model below.
    cubit.setGoogleCoordinates(latitude, longitude);
    expect(subject.states).toEqual(["AppSetCoordinatesErrorState"]);
    expect([cubit.mapModel.latitude, cubit.mapModel.longitude]).toEqual([0, 0]);
    expect(map.moves).toEqual([]);
    // Asks the server itself, which would also reveal a lookup that was sent without emitting a
    // state.
    expect(await app.requests()).toEqual([]);
  });

  test.each([
    ["a shown map", false, [[damascus, 14]]],
    ["a map that has gone", true, []],
  ] as const)("with %s: stored, Success, then its address is looked up", async (_, isRemoved, moves) => {
    const map = new FakeMap();
    map.isRemoved = isRemoved;
    cubit.keepMapController(map);
    // The wait is set up before the call because it sees states from now on, not those already
    // emitted.
    const looked = firstOf("AppGoogleGetReverseGeocodingSuccessState");
    cubit.setGoogleCoordinates(damascus.latitude, damascus.longitude);
    // Checked before anything is awaited: the camera moves within the call and does not wait for
    // the address.
    expect(map.moves).toEqual(moves);
    await looked;
    expect(subject.states).toEqual(["AppSetCoordinatesSuccessState", "AppGoogleGetReverseGeocodingLoadingState", "AppGoogleGetReverseGeocodingSuccessState"]);
    expect([cubit.mapModel.latitude, cubit.mapModel.longitude]).toEqual([33.5, 36.25]);
    expect(cubit.geoCodingModel?.extractAddressFields().city).toBe("Damascus");
    const [sent] = await app.requestsTo(geocodePath);
    // Latitude goes first, with a comma and no space between the two numbers.
    expect(sent.query.latlng).toBe("33.5,36.25");
  });

  test("before any map view: stored, Success and the lookup, no camera", async () => {
    const looked = firstOf("AppGoogleGetReverseGeocodingSuccessState");
    cubit.setGoogleCoordinates(damascus.latitude, damascus.longitude);
    await looked;
    expect(subject.states[0]).toBe("AppSetCoordinatesSuccessState");
    expect(cubit.mapModel.latitude).toBe(33.5);
  });

  // Storing the point and looking up its address are separate steps, and the throttle covers just
  // the second. After two quick calls the model holds the later point while the one lookup sent
  // was for the earlier one.
  test("a second point within the window is stored, but its lookup is dropped", async () => {
    cubit.setGoogleCoordinates(damascus.latitude, damascus.longitude);
    cubit.setGoogleCoordinates(36.2, 37.16);
    // Waiting can start after both calls here, since the answer needs a round trip to the server
    // and cannot have arrived yet.
    await firstOf("AppGoogleGetReverseGeocodingSuccessState");
    expect(subject.states).toEqual([
      "AppSetCoordinatesSuccessState",
      "AppGoogleGetReverseGeocodingLoadingState",
      "AppSetCoordinatesSuccessState",
      "AppGoogleGetReverseGeocodingSuccessState",
    ]);
    // 36.2 is the second point's latitude, although the single request below belongs to the first
    // call.
    expect(cubit.mapModel.latitude).toBe(36.2);
    expect(await app.requestsTo(geocodePath)).toHaveLength(1);
  });
});

describe("the chosen point", () => {
  // The camera's longitude is wrapped into the range from -180 up to but not including 180, and
  // its latitude is limited at the poles. So 190 becomes 190 - 360 = -170, exactly 180 becomes
  // -180, -540 becomes -540 + 360 = -180, and latitude 95 becomes 90. With no zoom given, 14 is
  // used.
  test.each([
    ["without a zoom", 33.5, 36.25, undefined, { latitude: 33.5, longitude: 36.25 }, 14],
    ["with zoom 16", 33.5, 36.25, 16, { latitude: 33.5, longitude: 36.25 }, 16],
    ["past the date line", 33.5, 190, undefined, { latitude: 33.5, longitude: -170 }, 14],
    ["at exactly 180", 10, 180, undefined, { latitude: 10, longitude: -180 }, 14],
    ["beyond a pole", 95, -540, undefined, { latitude: 90, longitude: -180 }, 14],
  ])("%s: the camera takes the map's point, the model the one given", (_, latitude, longitude, customZoom, target, zoom) => {
    const map = new FakeMap();
    cubit.keepMapController(map);
    cubit.setGoogleMarker(latitude, longitude, { customZoom });
    expect(map.moves).toEqual([[target, zoom]]);
    // The model keeps the raw numbers, so the date line case still reads 190 here while the camera
    // went to -170.
    expect([cubit.mapModel.markerLatitude, cubit.mapModel.markerLongitude]).toEqual([latitude, longitude]);
    expect(subject.states).toEqual(["AppSetMarkerState"]);
  });

  test("on a map that has gone: stored and announced, no camera move", () => {
    const map = new FakeMap();
    map.isRemoved = true;
    cubit.keepMapController(map);
    // A removed map must not be moved, but the marker is still stored and announced, so whatever
    // rebuilds on the state has the new point.
    cubit.setGoogleMarker(33.5, 36.25);
    expect(map.moves).toEqual([]);
    expect(cubit.mapModel.markerLatitude).toBe(33.5);
    expect(subject.states).toEqual(["AppSetMarkerState"]);
  });

  // Other tests lean on these defaults: (0, 0) shows that a refused point was not stored, and
  // `zoomValue` 14 equals the zoom expected when none is given.
  test("the map state starts on its defaults", () => {
    expect(cubit.mapModel).toMatchObject({
      latitude: 0,
      longitude: 0,
      initialLatitude: 32.06218288593162,
      initialLongitude: 36.08886173622318,
      initialZoom: 10,
      markerLatitude: 0,
      markerLongitude: 0,
      zoomValue: 14,
    });
    // The text form prints unset fields as null and leaves out the initial position and zoom.
    expect(String(cubit.mapModel)).toBe(
      "MapModel{\nlongitude: 0\nlatitude: 0\nisMapLoaded: null\nareaName: null\nmarkerLongitude: 0\nmarkerLatitude: 0\nzoomValue: 14\n}",
    );
  });
});

/**
 * One throttled load described as data: how to start it, which states it emits, how it fails and
 * where its answer ends up. A new load gets the whole set of shared tests by adding an entry.
 */
interface Throttled {
  name: string;
  path: string;
  run: (cubit: AppCubit) => void;
  /**
   * The order matters, because the shared tests take the three names apart by position.
   */
  states: [loading: string, success: string, error: string];
  /** A failed answer of the peer, and the Error state's text for it and for a lost connection. */
  failure: { status: number; body: unknown; text?: string; lostText?: string };
  /**
   * Reads the part of the cubit's kept answer to compare with `expected`. It is a function because
   * the cubit does not exist yet when the table is built.
   */
  kept: (cubit: AppCubit) => unknown;
  expected: unknown;
}

// The map vendor's refusals read as a lost connection; the backend's 400 gives its own message.
const vendorRefusal = { status: 401, body: { status: "REQUEST_DENIED" } };

const throttled: Throttled[] = [
  {
    name: "reverse geocoding",
    path: geocodePath,
    // Takes the cubit as a parameter instead of using the shared variable, so the entry can be
    // started several times within a test.
    run: (c) => c.getReverseGeocode(damascus.latitude, damascus.longitude),
    states: ["AppGoogleGetReverseGeocodingLoadingState", "AppGoogleGetReverseGeocodingSuccessState", "AppGoogleGetReverseGeocodingErrorState"],
    failure: vendorRefusal,
    kept: (c) => c.geoCodingModel?.extractAddressFields().street,
    expected: "Shukri al-Quwatli Street",
  },
  {
    name: "place suggestions",
    path: suggestionsPath,
    run: (c) => c.getPlacesSuggestions("umayyad", "search-1"),
    states: ["AppGoogleGetPlacesSuggestionsLoadingState", "AppGoogleGetPlacesSuggestionsSuccessState", "AppGoogleGetPlacesSuggestionsErrorState"],
    failure: vendorRefusal,
    kept: (c) => c.placesSuggestionsModel?.predictions.map((p) => p.placeId),
    expected: ["ChIJsy-umayyad-square"],
  },
  {
    name: "place details",
    path: detailsPath,
    // The Error state of this load carries a text, so its entry gives the expected messages. The
    // two map entries above give none.
    run: (c) => c.getPlaceDetails("ChIJsy-umayyad-square", "search-1"),
    states: ["AppGoogleGetPlaceDetailsLoadingState", "AppGoogleGetPlaceDetailsSuccessState", "AppGoogleGetPlaceDetailsErrorState"],
    failure: { ...vendorRefusal, text: "Connection Exception...", lostText: "Connection Exception..." },
    kept: (c) => c.placeDetailsModel?.result?.placeId,
    expected: "ChIJsy-umayyad-square",
  },
  {
    name: "payment gateways",
    path: gatewaysPath,
    // The one load of the four that needs a signed-in passenger; signed out it sends nothing.
    run: (c) => c.getPaymentGateways(),
    states: ["AppGetPaymentGatewaysLoadingState", "AppGetPaymentGatewaysSuccessState", "AppGetPaymentGatewaysErrorState"],
    failure: { status: 400, body: { message: "No gateways here" }, text: "No gateways here", lostText: "Connection Exception..." },
    kept: (c) => c.paymentGatewaysModel?.paymentGateways.map((g) => g.id),
    expected: STAND_IN_PAYMENT_GATEWAYS.map((g) => g.id),
  },
];

describe.each(throttled)("$name", ({ path, run, states: [loading, success, error], failure, kept, expected }) => {
  // Runs after the outer hook that makes the cubit. The gateways need the sign-in; the map lookups
  // work without it, but share the set-up.
  beforeEach(() => app.signIn());

  test("Loading, then Success with the answer kept", async () => {
    // Waits for either outcome, so a failing load ends the wait and shows up as a wrong list of
    // states instead of a timeout.
    const done = firstOf(success, error);
    run(cubit);
    await done;
    expect(subject.states).toEqual([loading, success]);
    expect(kept(cubit)).toEqual(expected);
  });

  test.each([
    ["a failed answer", { status: failure.status, body: failure.body }, failure.text],
    ["a lost connection", { drop: true }, failure.lostText],
  ])("%s: Loading, then Error, the earlier answer kept", async (_, fault, text) => {
    // The clock is fake so that 2500 ms can be skipped, yet it keeps moving with real time,
    // because the requests to the server still take real time to finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const first = firstOf(success);
    run(cubit);
    await first;
    // Steps past the window opened by the first call. Without it the second call would be dropped
    // and no Error state would come.
    await vi.advanceTimersByTimeAsync(2500);
    subject.recorder.clear();
    // Set after the first load has succeeded, so that the second request is the one to meet it.
    // The fault is either a status with a body or a dropped connection.
    await app.fault({ method: "GET", path, ...fault });
    const failed = firstOf(error);
    run(cubit);
    const state = await failed;
    expect(subject.states).toEqual([loading, error]);
    // Skipped for the entries that define no text; for those the list of states is the check.
    if (text !== undefined) expect(state).toMatchObject({ message: text });
    // Still the value from the first load: a failure must not clear what the screens already show.
    expect(kept(cubit)).toEqual(expected);
  });

  test("a second call within 2500 ms is dropped without a state; after the window it runs", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const done = firstOf(success);
    run(cubit);
    // Follows in the same tick, before any answer has come, so the window must open with the call
    // and not with its result.
    run(cubit);
    await done;
    await vi.advanceTimersByTimeAsync(2400);
    // Dropped as well, and it must not restart the window: if it did, the call 100 ms later would
    // be dropped too and the second request would never be sent.
    run(cubit);
    // Can be checked at once, since a call that gets through emits its Loading state before it
    // returns.
    expect(subject.states).toEqual([loading, success]);
    expect(await app.requestsTo(path)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    const again = firstOf(success);
    run(cubit);
    await again;
    expect(await app.requestsTo(path)).toHaveLength(2);
  });
});

describe("the place search", () => {
  // There is no sign-in here, unlike in the shared tests above, so this proves that the search
  // works without an account.
  test("runs signed out, within the search session of its field", async () => {
    const done = firstOf("AppGoogleGetPlacesSuggestionsSuccessState");
    cubit.getPlacesSuggestions("aleppo", "search-7");
    await done;
    const [sent] = await app.requestsTo(suggestionsPath);
    expect(sent.query).toMatchObject({ input: "aleppo", sessionToken: "search-7" });
    expect(cubit.placesSuggestionsModel?.predictions.map((p) => p.placeId)).toEqual(["ChIJsy-aleppo-citadel"]);
  });

  test("two searches within the window: the suggestions are those of the first", async () => {
    const done = firstOf("AppGoogleGetPlacesSuggestionsSuccessState");
    cubit.getPlacesSuggestions("aleppo", "search-7");
    // The two inputs find different places, so the id checked below tells which search was
    // answered: the first one, with the later input not queued for afterwards.
    cubit.getPlacesSuggestions("umayyad", "search-7");
    await done;
    expect(cubit.placesSuggestionsModel?.predictions.map((p) => p.placeId)).toEqual(["ChIJsy-aleppo-citadel"]);
  });

  test("details right after throttled details still run, outside any search session", async () => {
    const first = firstOf("AppGoogleGetPlaceDetailsSuccessState");
    cubit.getPlaceDetails("ChIJsy-umayyad-square", "search-1");
    await first;
    // Runs inside the window that `getPlaceDetails` has just opened, so the awaited variant cannot
    // share that throttle. It takes no session token either.
    await cubit.getPlaceDetailsAsync("ChIJsy-aleppo-citadel");
    expect(subject.states).toEqual([
      "AppGoogleGetPlaceDetailsLoadingState",
      "AppGoogleGetPlaceDetailsSuccessState",
      "AppGoogleGetPlaceDetailsLoadingState",
      "AppGoogleGetPlaceDetailsSuccessState",
    ]);
    expect(cubit.placeDetailsModel?.result?.placeId).toBe("ChIJsy-aleppo-citadel");
    // The requests are listed in order of arrival: the throttled one with its token first, then
    // the awaited one.
    const [withSession, without] = await app.requestsTo(detailsPath);
    expect(withSession.query.sessionToken).toBe("search-1");
    expect(without.query.sessionToken).toBeUndefined();
  });

  test("details outside the throttle fail with the display text once they are done", async () => {
    await app.fault({ method: "GET", path: detailsPath, drop: true });
    // The promise resolves even though the connection was dropped. A caller learns of the failure
    // from the emitted state, not from a rejection.
    await cubit.getPlaceDetailsAsync("ChIJsy-aleppo-citadel");
    expect(subject.states).toEqual(["AppGoogleGetPlaceDetailsLoadingState", "AppGoogleGetPlaceDetailsErrorState"]);
    expect(subject.recorder.last).toMatchObject({ message: "Connection Exception..." });
  });

  test("forgetting the search empties the suggestions in place and drops the details, without a state", async () => {
    const found = firstOf("AppGoogleGetPlacesSuggestionsSuccessState");
    cubit.getPlacesSuggestions("damascus", "search-1");
    await found;
    await cubit.getPlaceDetailsAsync("ChIJsy-damascus-airport");
    // Holds on to the object before the search is forgotten, so that the checks below can tell
    // emptying it from replacing it.
    const suggestions = cubit.placesSuggestionsModel;
    expect(suggestions?.predictions.length).toBeGreaterThan(0);
    subject.recorder.clear();
    cubit.clearPlacesMemory();
    // `toBe` compares identity: the model stays the same object and its list is emptied in place,
    // so a widget that still holds it sees no old suggestions. The details, in contrast, are
    // dropped altogether.
    expect(cubit.placesSuggestionsModel).toBe(suggestions);
    expect(suggestions?.predictions).toEqual([]);
    expect(cubit.placeDetailsModel).toBeUndefined();
    expect(subject.states).toEqual([]);
  });

  test("forgetting before any search does nothing", () => {
    cubit.clearPlacesMemory();
    expect(cubit.placesSuggestionsModel).toBeUndefined();
    expect(subject.states).toEqual([]);
  });
});

describe("the address of a point set on the map", () => {
  // A label is built from whatever parts the answer has. With just a locality it is "Daraa | ",
  // and with just a street " | Airport Road", so readers of the label must expect an empty side.
  test.each([
    ["a street in a city", undefined, damascusLabel],
    ["only a locality", geocodeAnswer({ long_name: "Daraa", types: ["locality", "political"] }), "Daraa | "],
    ["only a street", geocodeAnswer({ long_name: "Airport Road", types: ["route"] }), " | Airport Road"],
  ])("%s: Loading, then the point given and its label", async (_, answer, label) => {
    // The fault mechanism also serves successful answers made to measure. The first case sets none
    // and gets the server's own answer for Damascus.
    if (answer) await app.fault({ method: "GET", path: geocodePath, ...answer });
    await cubit.handleMapLocationSelectionAsync(damascus);
    expect(subject.states).toEqual(["AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState", "AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState"]);
    expect(subject.recorder.last).toMatchObject({ point: damascus, label });
    expect(cubit.geoCodingModel?.results.length).toBeGreaterThan(0);
  });

  // An answer without results is a successful request but a failed lookup. The empty answer is
  // stored all the same, so `geoCodingModel` no longer holds the address of an earlier point.
  test("without results: the answer is kept and Error tells that nothing was found", async () => {
    await cubit.handleMapLocationSelectionAsync({ latitude: 0, longitude: 0 });
    expect(subject.states).toEqual(["AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState", "AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState"]);
    expect(subject.recorder.last).toMatchObject({ message: "No address was found for this point. Tap another point or try again." });
    expect(cubit.geoCodingModel?.results).toEqual([]);
  });

  test.each([
    ["a failed answer", { status: 500, body: "down" }],
    ["a lost connection", { drop: true }],
  ])("%s: Error with the display text", async (_, fault) => {
    await app.fault({ method: "GET", path: geocodePath, ...fault });
    await cubit.handleMapLocationSelectionAsync(damascus);
    expect(subject.states).toEqual(["AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState", "AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState"]);
    // Both faults share this check, so it asks just for some text and not for a particular
    // wording.
    expect((subject.recorder.last as { message: string }).message).not.toBe("");
  });

  // Both calls fall well within 2500 ms. A throttled lookup would drop the second, and a tap on
  // the map would be left without an address.
  test("is not throttled", async () => {
    await cubit.handleMapLocationSelectionAsync(damascus);
    await cubit.handleMapLocationSelectionAsync(damascus);
    expect(subject.states.filter((s) => s.endsWith("SuccessState"))).toHaveLength(2);
  });
});

describe("the address of the device position", () => {
  test("returns at once; the point comes as the map takes it, with its label", async () => {
    const found = firstOf("AppGetMyCurrentAddressWithLatLngState");
    // A whole turn east of Damascus: the geocoder still finds it, the state's point is wrapped.
    cubit.handleGetMyLocationAddressWithLatLng({ latitude: 33.5, longitude: 396.25 });
    // Loading is emitted before the call returns; the address follows later as a state of its own.
    expect(subject.states).toEqual(["AppGoogleGetReverseGeocodingLoadingState"]);
    const state = await found;
    // The longitude given was 396.25, and 396.25 - 360 = 36.25, which is the longitude of
    // `damascus`.
    expect(state).toMatchObject({ point: damascus, label: damascusLabel });
    expect(cubit.myLocationGeoCodingModel?.extractAddressFields().city).toBe("Damascus");
    // The device's address has its own field, so looking it up leaves the address of the point
    // chosen on the map untouched.
    expect(cubit.geoCodingModel).toBeUndefined();
  });

  test("without results: the answer is kept and the lookup ends with the Error state, saying so", async () => {
    const failed = firstOf("AppGoogleGetReverseGeocodingErrorState");
    cubit.handleGetMyLocationAddressWithLatLng({ latitude: 0, longitude: 0 });
    expect(await failed).toMatchObject({ message: "No address is known for this place." });
    // The answer is kept although it holds no address, so a defined model alone does not mean that
    // an address was found.
    expect(cubit.myLocationGeoCodingModel).toBeDefined();
    expect(subject.states).toEqual(["AppGoogleGetReverseGeocodingLoadingState", "AppGoogleGetReverseGeocodingErrorState"]);
  });

  test("a failure gives the reverse-geocoding Error state with its display text", async () => {
    await app.fault({ method: "GET", path: geocodePath, drop: true });
    const failed = firstOf("AppGoogleGetReverseGeocodingErrorState");
    cubit.handleGetMyLocationAddressWithLatLng(damascus);
    expect(await failed).toMatchObject({ message: "Connection Exception..." });
    expect(subject.states).toEqual(["AppGoogleGetReverseGeocodingLoadingState", "AppGoogleGetReverseGeocodingErrorState"]);
    // With no answer at all nothing is stored, unlike in the case without results above.
    expect(cubit.myLocationGeoCodingModel).toBeUndefined();
  });
});

describe("the payment gateways", () => {
  test("signed out: nothing, and the window stays closed for a signed-in call right after", async () => {
    // Signed out, this call must not open the throttle window. If it did, the signed-in call a
    // moment later would be dropped and the wait for its Success state would not end.
    cubit.getPaymentGateways();
    expect(subject.states).toEqual([]);
    await app.signIn();
    const done = firstOf("AppGetPaymentGatewaysSuccessState");
    cubit.getPaymentGateways();
    await done;
    expect(subject.states).toEqual(["AppGetPaymentGatewaysLoadingState", "AppGetPaymentGatewaysSuccessState"]);
    expect(cubit.paymentGatewaysModel?.paymentGateways.map((g) => g.id)).toEqual(STAND_IN_PAYMENT_GATEWAYS.map((g) => g.id));
  });

  test("are loaded with the launch loads, beside the broker connection", async () => {
    await app.signIn();
    const online = firstOf("AppSetPassengerOnlineState");
    const loaded = firstOf("AppGetPaymentGatewaysSuccessState");
    cubit.getAPIsOnLaunch();
    await Promise.all([online, loaded]);
    // Both loads start within the call, the broker connection first, so the first two states have
    // a fixed order. The later ones depend on which answer arrives first and are left out.
    expect(subject.states.slice(0, 2)).toEqual(["AppSetPassengerLoadingState", "AppGetPaymentGatewaysLoadingState"]);
    expect(await app.requestsTo(gatewaysPath)).toHaveLength(1);
  });

  test("are loaded with the launch loads also while the profile is loaded again first", async () => {
    await app.signIn();
    // Signed in but without a passenger, the launch has to load the profile before it can open the
    // broker connection. The gateways do not wait for that.
    appSession.currentUserData = undefined;
    const loaded = firstOf("AppGetPaymentGatewaysSuccessState");
    const online = firstOf("AppSetPassengerOnlineState");
    cubit.getAPIsOnLaunch();
    await Promise.all([loaded, online]);
    // The id can just have come from the reloaded profile, as the test cleared it before the
    // launch.
    expect(appSession).toMatchObject({ currentUserData: { id: SEEDED_USER_ID } });
  });

  test("signed out, the launch loads ask for nothing", async () => {
    // `appSession` still holds a user with an id here, so it is the missing sign-in that keeps
    // both loads silent.
    cubit.getAPIsOnLaunch();
    expect(subject.states).toEqual([]);
    expect(await app.requests()).toEqual([]);
  });
});
