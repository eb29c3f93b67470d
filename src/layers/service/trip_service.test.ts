/*
 * Covers the trip service from the active trip through past trips, ratings, frequent trips and
 * saved places to its logging. Calls go through the real repository to a test server, and the
 * recorded requests show which method, path, query and body were sent. One shared helper checks
 * refusals the service expects, which must be typed and unlogged. The last table makes each listed
 * operation fail with a 500 and checks the single log entry. Tests that need a trip under way
 * start one after signing in.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_IN_DRIVER_IDS } from "../../../dev/routes/driver_fixtures";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../../dev/routes/payment_gateway_fixtures";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { SuccessResponseModel } from "../../models/toolkit";
import { FrequentTripQueryModel } from "../../models/trip_models/frequent_trip_query_model";
import { RateTripCreateDto } from "../../models/trip_models/rate_trip_create_dto";
import { SavedPlaceCreateDto } from "../../models/trip_models/saved_place_create_dto";
import { TripCancellationCreateDto } from "../../models/trip_models/trip_cancellation_create_dto";
import { TripUpdatePaymentMethodCreateDto } from "../../models/trip_models/trip_update_payment_method_create_dto";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import { Localization } from "../../shared/localization/localization";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { startActiveTrip } from "../../testing/trip_cubit_test_support";
import { TripRepository } from "../repository/trip_repository";
import { TripService } from "./trip_service";

const app = withAppStandIn();
const service = new TripService(new TripRepository());
/**
 * The position in the list decides the role. The third gateway exists but is not active, which
 * lets a test tell an inactive gateway from an unknown one.
 */
const [cash, wallet, inactiveCard] = STAND_IN_PAYMENT_GATEWAYS.map((g) => g.id);
const driverId = STAND_IN_DRIVER_IDS[0];
/**
 * A function, so that the reasons are read after the call under test and not when the file loads.
 */
const reports = () => app.reporter.errors.map((e) => e.reason);

beforeAll(() => Localization.initFallback());

/**
 * Takes a call that has already been started and expects it to fail. The log check covers the
 * whole test so far, so this helper cannot follow a step that logs an error on purpose.
 */
async function expectTyped(call: Promise<unknown>, type: new (m?: string) => Error, message: string): Promise<void> {
  const failure = await failureOf(call);
  expect(failure).toBeInstanceOf(type);
  expect(String(failure)).toBe(message);
  expect(app.errorLogs()).toEqual([]);
}

describe("TripService: the active trip", () => {
  it("has none until a driver is accepted, and asks as the passenger", async () => {
    await app.signIn();
    await expectTyped(service.getMyActiveTrip(), NotFoundException, "No active trip found");
    // The caller passes no role, so the passenger type in the query is added below the test, by
    // the service or its repository.
    expect((await app.requests())[0]).toMatchObject({ method: "GET", path: "/api/trips/active", query: { userType: "PASSENGER" } });
  });

  it("reads the trip the accepted driver drives", async () => {
    await app.signIn();
    await startActiveTrip();
    const trip = (await service.getMyActiveTrip()).tripDataModel!;
    expect(trip).toMatchObject({ tripStatus: "driverOnTheWay", driverId, pickupAddress: "Mezzeh", dropoffAddress: "Old Town" });
    expect(trip.driverData?.userId).toBe(driverId);
  });

  it("changes the payment method with a PATCH", async () => {
    await app.signIn();
    const tripId = await startActiveTrip();
    const trip = await service.updateTripPaymentMethod(tripId, new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: wallet }));
    expect(trip.tripDataModel?.paymentGatewayId).toBe(wallet);
    // Starting a trip may send requests of its own, so the update is looked up from the end of the
    // list.
    expect((await app.requests()).at(-1)).toMatchObject({ method: "PATCH", path: `/api/trips/${tripId}/payment-method`, body: { paymentGatewayId: wallet } });

    const inactive = new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: inactiveCard });
    // The id is one the server knows, and it is still refused, because the gateway has to be
    // active as well.
    await expectTyped(service.updateTripPaymentMethod(tripId, inactive), BadRequestException, "paymentGatewayId must name an active payment gateway");
  });

  it("cancels in two steps: the fee token, then the cancellation that sends it back", async () => {
    await app.signIn();
    const tripId = await startActiveTrip();
    const fee = await service.calculateTripCancellationFee(tripId);
    // These are the decoded claims. They tie the fee of 500 to this trip and to the signed-in
    // user.
    expect(fee.cancellationFeeToken).toMatchObject({ tripId, actorId: SEEDED_USER_ID, amount: 500, currencyCode: "syp" });
    expect((await app.requests()).at(-1)).toMatchObject({ method: "POST", path: "/api/trips/cancellation-fee", body: { tripId } });

    // The undecoded token string goes back, not the claims read from it. The server takes the fee
    // from it: the quoted 500 reappears below as the final fee.
    const dto = new TripCancellationCreateDto({
      cancellationFeeToken: fee.cancellationFeeTokenJwt!,
      reasonMessage: "Plans changed",
      reasonCode: "CHANGE_OF_PLANS",
    });
    const cancelled = (await service.cancelTrip(dto)).tripDataModel!;
    expect(cancelled).toMatchObject({ id: tripId, tripStatus: "tripCancelled", finalFee: 500 });
    expect((await app.requests()).at(-1)?.body).toEqual(dto.toJson());
    // A cancelled trip no longer counts as active, so the lookup answers as it did before any trip
    // was started.
    await expectTyped(service.getMyActiveTrip(), NotFoundException, "No active trip found");
  });

  it.each<[string, (tripId: string) => Promise<unknown>, new (m?: string) => Error, string]>([
    ["a fee for another trip", () => service.calculateTripCancellationFee("other"), NotFoundException, "Active trip not found"],
    [
      "a cancellation with a token of no trip",
      () => service.cancelTrip(new TripCancellationCreateDto({ cancellationFeeToken: "x.eyJ9.y", reasonMessage: "", reasonCode: "OTHER" })),
      BadRequestException,
      "Invalid cancellation fee token",
    ],
  ])("refuses %s with its typed failure", async (_, call, type, message) => {
    await app.signIn();
    // A trip is under way in both cases, so the refusal is about the wrong id or token and not
    // about a missing trip.
    const tripId = await startActiveTrip();
    await expectTyped(call(tripId), type, message);
  });
});

describe("TripService: past trips and ratings", () => {
  it("asks for the first page without page and the next by its number", async () => {
    await app.signIn();
    const first = await service.getMyTrips();
    expect(first.trips).toHaveLength(10);
    // The number of the next page comes from the first answer and is 2 here. Ten trips on the
    // first page and two on the second make twelve.
    const second = await service.getMyTrips(first.paginationModel!.next!);
    expect(second.trips).toHaveLength(2);
    expect(second.isFound(first.trips[0].id)).toBe(false);
    const [a, b] = await app.requests();
    // Without an argument the page parameter is left out altogether, not sent as 1.
    expect(a.query).toEqual({});
    expect(b.query).toEqual({ page: "2" });
  });

  it("turns a 400 it is handed into BadRequestException", async () => {
    await app.signIn();
    // Zero reaches the server and is refused. If it were treated as a missing value, the first
    // page would come back instead.
    await expectTyped(service.getMyTrips(0), BadRequestException, "page must be a positive whole number");
  });

  it("rates the driver of a trip with whole stars", async () => {
    await app.signIn();
    const [trip] = (await service.getMyTrips()).trips;
    // The rating is cut down to whole stars, not rounded: 4.7 is sent as 4, where rounding would
    // give 5.
    const result = await service.rateTripAsPassenger(new RateTripCreateDto({ userId: trip.driverId!, rate: 4.7 }), trip.id!);
    expect(result).toBeInstanceOf(SuccessResponseModel);
    expect((await app.requests()).at(-1)).toMatchObject({ path: `/api/trips/${trip.id}/rate`, body: { userId: trip.driverId, rate: 4 } });
    // The same trip is rated again, this time with a valid value, so the refusal can only come
    // from the earlier rating.
    await expectTyped(
      service.rateTripAsPassenger(new RateTripCreateDto({ userId: trip.driverId!, rate: 5 }), trip.id!),
      BadRequestException,
      "Trip already rated",
    );
  });

  it("reads a user's rating statistics", async () => {
    await app.signIn();
    const stats = (await service.getAUserRating(driverId)).userRatingStatsDataModel!;
    // The average is text with one decimal place, ready for display, while the total is a number.
    expect(stats).toMatchObject({ userId: driverId, total: 140, getAverageRating: "4.6" });
  });

  // Both failures replace the exception with a text, but only the unreadable body is reported. The
  // report carries the label "getUserRating", which differs from the method's name.
  it.each<[string, Parameters<typeof app.fault>[0], RegExp, string[]]>([
    ["a lost connection", { method: "GET", path: `/api/ratings/${driverId}`, drop: true }, /^Connection Exception\.\.\.$/, []],
    [
      "a body that is a list",
      { method: "GET", path: `/api/ratings/${driverId}`, status: 200, body: "[]" },
      /^The server's answer could not be read\. Please try again later\.$/,
      ["Logged error in TripService.getUserRating"],
    ],
  ])("replaces %s during the rating read by a bare text, logged", async (_, fault, text, reported) => {
    await app.signIn();
    await app.fault(fault);
    const failure = await failureOf(service.getAUserRating(driverId));
    // What is thrown is a string and not an Error, so a caller of the rating read cannot tell
    // failures apart by class.
    expect(typeof failure).toBe("string");
    expect(failure).toMatch(text);
    // Both cases write one log entry, including the lost connection, which the next check shows to
    // be absent from the crash report.
    expect(app.errorLogs().map((e) => e.text)).toEqual(["ClassName:TripService " + String(failure)]);
    expect(reports()).toEqual(reported);
  });
});

describe("TripService: frequent trips", () => {
  const near = (latitude: number, longitude: number) => new FrequentTripQueryModel({ latitude, longitude });

  it("reads the frequent trips near the position; the usable ones get their addresses", async () => {
    await app.signIn();
    const answer = await service.getMyFrequentTrips(near(33.51, 36.29));
    expect(answer.frequentTrips).toHaveLength(3);
    // Three trips come back but two are usable. A usable trip without a known address shows a
    // fallback text instead of being dropped.
    expect(answer.fullyUsableTrips.map((t) => t.trip?.dropoffAddress)).toEqual(["Old Town", "Unknown location"]);
    // The coordinates are numbers in the query model and travel as text.
    expect((await app.requests())[0]).toMatchObject({ path: "/api/trips/frequent", query: { latitude: "33.51", longitude: "36.29" } });
  });

  // The first position is far from the one that found three trips. The second is not a number and
  // still reaches the server, which refuses it.
  it.each<[string, FrequentTripQueryModel, new (m?: string) => Error, string]>([
    ["404", near(48.85, 2.35), NotFoundException, "No frequent trips found near this location"],
    ["400", near(Number.NaN, 2.35), BadRequestException, "latitude and longitude must be numbers"],
  ])("turns a %s into its typed failure", async (_, query, type, message) => {
    await app.signIn();
    await expectTyped(service.getMyFrequentTrips(query), type, message);
  });
});

describe("TripService: saved places", () => {
  // Calling this twice gives two separate but equal requests, so one can be sent and the other
  // compared with the recorded body.
  const gym = (name = "Gym 2") => new SavedPlaceCreateDto({ latitude: 33.5, longitude: 36.3, name, isHome: false, isWork: false });

  it("lists the places by page with home, work and the rest", async () => {
    await app.signIn();
    const places = await service.getMySavedPlaces();
    expect(places.getHomeSavedPlace()?.name).toBe("Home");
    expect(places.getWorkSavedPlace()?.name).toBe("Office");
    // The rest means places marked as neither home nor work, so each place shows up in one of the
    // three groups.
    expect(places.getRestItems().map((p) => p.name)).toEqual(["Gym"]);
    await service.getMySavedPlaces(2);
    // The second answer is ignored; the call is there to show that a page number reaches the
    // query, while the first call sends none.
    expect((await app.requests()).map((r) => r.query)).toEqual([{}, { page: "2" }]);
  });

  it("creates a place and reads its point latitude first", async () => {
    await app.signIn();
    const created = (await service.createASavedPlace(gym())).savedPlace!;
    expect(created).toMatchObject({ name: "Gym 2", isHome: false, isWork: false, placeCoordinates: { latitude: 33.5, longitude: 36.3 } });
    expect((await app.requests())[0]).toMatchObject({ method: "POST", path: "/api/saved-places", body: gym().toJson() });
    // Reading the list again shows that the server has stored the place and not just echoed it.
    expect((await service.getMySavedPlaces()).isFound(created.id)).toBe(true);
  });

  it("deletes a place by its id", async () => {
    await app.signIn();
    const [home] = (await service.getMySavedPlaces()).savedPlaces;
    expect(await service.deleteSavedPlaceById(home.id!)).toBeInstanceOf(SuccessResponseModel);
    expect((await app.requests()).at(-1)).toMatchObject({ method: "DELETE", path: `/api/saved-places/${home.id}` });
    // The success answer alone does not prove the deletion, so the list is read once more.
    expect((await service.getMySavedPlaces()).isFound(home.id)).toBe(false);
  });

  // A name made of a single space counts as empty. Deleting an unknown place is answered with a
  // 400 here, unlike an unknown trip or driver, so it gives a BadRequestException and not a
  // NotFoundException.
  it.each<[string, () => Promise<unknown>, string]>([
    ["an empty name", () => service.createASavedPlace(gym(" ")), "name must be a non-empty text"],
    ["deleting an unknown place", () => service.deleteSavedPlaceById("nowhere"), "Saved place not found"],
    ["a page that is no page", () => service.getMySavedPlaces(-1), "page must be a positive whole number"],
  ])("turns a 400 for %s into BadRequestException", async (_, call, message) => {
    await app.signIn();
    await expectTyped(call(), BadRequestException, message);
  });
});

describe("TripService logging", () => {
  const place = new SavedPlaceCreateDto({ latitude: 33.5, longitude: 36.3, name: "Gym", isHome: false, isWork: false });
  // The token need not be valid, because the forced 500 answers the request before it matters.
  const cancellation = new TripCancellationCreateDto({ cancellationFeeToken: "t", reasonMessage: "", reasonCode: "OTHER" });

  // The third column is the label in the log, not always the method called: getMySavedPlaces is
  // reported as "getSavedPlaceById" and createASavedPlace as "createSavedPlace". Renaming a label
  // changes the reports and breaks its row.
  it.each<[string, string, string, () => Promise<unknown>]>([
    ["GET", "/api/trips/active", "getMyActiveTrip", () => service.getMyActiveTrip()],
    [
      "PATCH",
      "/api/trips/t1/payment-method",
      "updateTripPaymentMethod",
      () => service.updateTripPaymentMethod("t1", new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: cash })),
    ],
    ["POST", "/api/trips/t1/rate", "rateTripAsPassenger", () => service.rateTripAsPassenger(new RateTripCreateDto({ userId: driverId, rate: 5 }), "t1")],
    ["POST", "/api/trips/cancel", "cancelTrip", () => service.cancelTrip(cancellation)],
    ["POST", "/api/trips/cancellation-fee", "calculateTripCancellationFee", () => service.calculateTripCancellationFee("t1")],
    ["GET", "/api/trips", "getMyTrips", () => service.getMyTrips()],
    ["GET", "/api/trips/frequent", "getMyFrequentTrips", () => service.getMyFrequentTrips(new FrequentTripQueryModel({ latitude: 1, longitude: 2 }))],
    ["GET", "/api/saved-places", "getSavedPlaceById", () => service.getMySavedPlaces()],
    ["POST", "/api/saved-places", "createSavedPlace", () => service.createASavedPlace(place)],
    ["DELETE", "/api/saved-places/x", "deleteSavedPlaceById", () => service.deleteSavedPlaceById("x")],
  ])("logs a refused %s %s once as %s and passes the failure on", async (method, path, methodName, call) => {
    await app.signIn();
    // The fault applies to this method and path alone, so each row also checks the route. A call
    // to another address would miss the 500 and fail the checks below.
    await app.fault({ method, path, status: 500, body: { message: "Down" } });
    const failure = await failureOf(call());
    // A 500 is not among the expected statuses, so the client's own failure comes through instead
    // of a typed exception.
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(app.errorLogs()).toHaveLength(1);
    expect(reports()).toEqual([`Logged error in TripService.${methodName}`]);
  });
});
