/*
 * Checks the remaining trip-bid operations through the service, its repository and a test server
 * that keeps state between calls. The fee tests look at the price quote on its own. The later
 * tests first open a request, which takes a fee call and then a create call, and go on to read,
 * skip, accept or cancel it. Expected refusals must arrive as typed exceptions without a log
 * entry, while statuses the service does not expect must arrive as client failures with exactly
 * one.
 */
import { describe, expect, it } from "vitest";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../../dev/routes/payment_gateway_fixtures";
import { STAND_IN_DRIVER_IDS } from "../../../dev/routes/driver_fixtures";
import { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import { TripBidCalculateFeeCreateDto } from "../../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import { TripBidCreateDto } from "../../models/trip_bid_models/trip_bid_create_dto";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { TripBidRepository } from "../repository/trip_bid_repository";
import { TripBidService } from "./trip_bid_service";

const app = withAppStandIn();
const service = new TripBidService(new TripBidRepository());
/**
 * The order of the ids matters: the first two drivers make an offer, while the third is asked but
 * never answers. Tests use the third to tell drivers who were asked from drivers who can be
 * accepted.
 */
const [offering, secondOffering, silent] = STAND_IN_DRIVER_IDS;

/**
 * The pick-up point is fixed and the drop-off can be replaced. Passing the pick-up's own
 * coordinates gives a route of no length, which the server refuses as too close.
 */
const feeRequest = (couponCode = "", dropoff = { latitude: 33.5116, longitude: 36.3065 }) =>
  new TripBidCalculateFeeCreateDto({
    pickupLatitude: 33.5031,
    pickupLongitude: 36.2468,
    dropoffLatitude: dropoff.latitude,
    dropoffLongitude: dropoff.longitude,
    driverType: DriverTypeEnum.classic,
    timestamp: new Date(),
    couponCode,
    pickupAddress: "Mezzeh",
    destinationAddress: "Old Town",
  });

/** A new trip request of the signed-in passenger, priced at its initial price. */
async function openBid(): Promise<string> {
  // The quote has to come first: creating the bid needs both its signed token and a price within
  // the limits the token holds. The initial price lies between those limits, so it is accepted.
  const fee = await service.calculateTripBidFee(feeRequest());
  const dto = new TripBidCreateDto({
    paymentGatewayId: STAND_IN_PAYMENT_GATEWAYS[0].id,
    chosenPrice: fee.tripBidCalculateFeeData!.initialPrice!,
    jwtData: fee.bidJwtData!,
  });
  return (await service.createTripBid(dto)).tripBidDataModel!.bidId!;
}

describe("TripBidService.calculateTripBidFee", () => {
  it("gives the signed fee token and its claims for the route", async () => {
    await app.signIn();
    const request = feeRequest();
    const fee = await service.calculateTripBidFee(request);

    const claims = fee.tripBidCalculateFeeData!;
    // A signed token has three parts separated by dots: header, claims and signature.
    expect(fee.bidJwtData?.split(".")).toHaveLength(3);
    expect(claims.currencyCode).toBe("syp");
    expect(claims.driverType).toBe("classic");
    expect(claims.minimumAllowedPrice).toBeLessThan(claims.initialPrice!);
    expect(claims.maximumAllowedPrice).toBeGreaterThan(claims.initialPrice!);
    // The two default points lie about 5.6 km apart in a straight line, so a route between them
    // has to exceed 5000 metres.
    expect(claims.estimatedDistanceMeters).toBeGreaterThan(5000);
    expect(claims).toMatchObject({ pickupLatitude: 33.5031, destinationLongitude: 36.3065, discountAmount: 0 });
    expect(claims.encodedPolyline).toBeTruthy();
    expect(claims.expiresAt!.getTime()).toBeGreaterThan(Date.now());
    const [sent] = await app.requests();
    // Comparing with the same request object matters, because a second call of the helper would
    // carry a new timestamp.
    expect(sent).toMatchObject({ method: "POST", path: "/api/trip-bids/calculate-fee", body: request.toJson() });
  });

  it("takes a valid coupon off the price", async () => {
    await app.signIn();
    const full = (await service.calculateTripBidFee(feeRequest())).tripBidCalculateFeeData!;
    // The route is the same as for the full price, so the coupon is what makes the difference. The
    // code is sent in lower case and comes back in upper case.
    const discounted = (await service.calculateTripBidFee(feeRequest("zelto10"))).tripBidCalculateFeeData!;
    expect(discounted.couponCode).toBe("ZELTO10");
    expect(discounted.couponId).toBeTruthy();
    expect(discounted.discountAmount).toBeGreaterThan(0);
    // The initial price already has the discount taken off. A caller that subtracted the discount
    // amount again would show too low a price.
    expect(discounted.initialPrice).toBe(full.initialPrice! - discounted.discountAmount!);
  });

  // The index in the title tells the two rows with status 400 apart.
  it.each([
    ["400", feeRequest("", { latitude: 33.5031, longitude: 36.2468 }), BadRequestException, "Pick-up and drop-off are too close"],
    ["400", feeRequest("WINTER500"), BadRequestException, "Coupon has expired"],
    ["404", feeRequest("NOPE"), NotFoundException, "Coupon not found"],
  ])("turns a %s into its typed failure, unlogged (%#)", async (_status, dto, type, message) => {
    await app.signIn();
    const failure = await failureOf(service.calculateTripBidFee(dto));
    expect(failure).toBeInstanceOf(type);
    expect(String(failure)).toBe(message);
    expect(app.errorLogs()).toEqual([]);
  });

  it("logs a fee answer whose token cannot be read", async () => {
    await app.signIn();
    // The token has two parts instead of three, so the answer arrives with a success status and
    // fails only when its claims are read. That makes it a logged failure, not a typed refusal.
    await app.fault({ method: "POST", path: "/api/trip-bids/calculate-fee", status: 200, body: { status: "ok", data: { bidJwtData: "a.b" } } });
    const failure = await failureOf(service.calculateTripBidFee(feeRequest()));
    expect(String(failure)).toContain("Invalid token");
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(["Logged error in TripBidService.calculateTripBidFee"]);
  });
});

describe("TripBidService on an open trip request", () => {
  it("reads the request with the drivers who may answer it", async () => {
    const { accessToken } = await app.signIn();
    const bidId = await openBid();
    const bid = (await service.getTripBidById(bidId)).tripBidDataModel!;

    expect(bid.bidId).toBe(bidId);
    // The eligible drivers include the one who has not answered; the visible ones below are those
    // with an offer.
    expect(bid.eligibleDrivers.map((d) => d.driverData?.userId)).toEqual([offering, secondOffering, silent]);
    // The driver's id appears twice in a record, once directly and once inside the nested user
    // data, and the two must agree.
    expect(bid.eligibleDrivers.every((d) => d.driverData?.userId === d.driverData?.userDataModel?.id)).toBe(true);
    expect(bid.visibleDrivers.map((d) => d.driverData?.userId)).toEqual([offering, secondOffering]);
    // Opening the request has already sent the fee and create calls, so the read is the last of
    // three.
    const sent = (await app.requests()).at(-1)!;
    expect(sent).toMatchObject({ method: "GET", path: `/api/trip-bids/${bidId}` });
    expect(sent.headers.authorization).toBe("Bearer " + accessToken);
  });

  it("skips a driver with a PATCH holding the driver id, then accepts another", async () => {
    await app.signIn();
    const bidId = await openBid();

    const skipped = (await service.skipDriverInTripBidAsPassenger(secondOffering, bidId)).tripBidDataModel!;
    // Skipping removes just that driver. The request stays open, which is why another driver can
    // still be accepted afterwards.
    expect(skipped.eligibleDrivers.map((d) => d.driverData?.userId)).toEqual([offering, silent]);
    const accepted = (await service.acceptTripBidAsPassenger(offering, bidId)).tripBidDataModel!;
    expect(accepted.tripBidStatus).toBe("accepted");
    expect(accepted.winnerDriverData?.userId).toBe(offering);

    // The list holds four requests by now: fee, create, skip and accept. The last two are the ones
    // under test.
    const [skip, accept] = (await app.requests()).slice(-2);
    expect(skip).toMatchObject({ method: "PATCH", path: `/api/trip-bids/${bidId}/skip`, body: { driverId: secondOffering } });
    expect(accept).toMatchObject({ method: "POST", path: `/api/trip-bids/${bidId}/accept`, body: { driverId: offering } });
  });

  it("cancels the request with a DELETE", async () => {
    await app.signIn();
    const bidId = await openBid();
    const cancelled = await service.cancelTripBid(bidId);
    expect(cancelled.tripBidDataModel?.tripBidStatus).toBe("cancelled");
    const sent = (await app.requests()).at(-1)!;
    expect(sent).toMatchObject({ method: "DELETE", path: `/api/trip-bids/${bidId}/cancel` });
    expect(sent.body).toBeUndefined();
  });

  it("puts an id with a slash into its own path segment", async () => {
    await app.signIn();
    const failure = await failureOf(service.getTripBidById("a/b"));
    expect(failure).toBeInstanceOf(NotFoundException);
    // The slash is sent encoded as %2F. Left as it is, it would split the id into two path
    // segments and address a different route.
    expect((await app.requests()).at(-1)?.path).toBe("/api/trip-bids/a%2Fb");
  });

  // The columns are the title, the call, the expected exception class and its message. The call is
  // a function because the rows are built before a session or an open request exists.
  type Case = [string, (bidId: string) => Promise<unknown>, new (m?: string) => Error, string];
  // Rows with two steps need the first one to succeed. If it failed, its own message would reach
  // the comparison and not match the expected one.
  it.each<Case>([
    ["reading an unknown request", () => service.getTripBidById("no-such-bid"), NotFoundException, "Trip bid not found"],
    ["cancelling an unknown request", () => service.cancelTripBid("no-such-bid"), NotFoundException, "Trip bid not found"],
    [
      "cancelling twice",
      (bidId) => service.cancelTripBid(bidId).then(() => service.cancelTripBid(bidId)),
      BadRequestException,
      "Trip bid can no longer be cancelled",
    ],
    ["accepting a driver not asked", (bidId) => service.acceptTripBidAsPassenger("stranger", bidId), NotFoundException, "Driver not found in this trip bid"],
    [
      "accepting a driver without offer",
      (bidId) => service.acceptTripBidAsPassenger(silent, bidId),
      BadRequestException,
      "The driver has not made an offer yet",
    ],
    [
      "skipping a driver not asked",
      (bidId) => service.skipDriverInTripBidAsPassenger("stranger", bidId),
      NotFoundException,
      "Driver not found in this trip bid",
    ],
    [
      "skipping on a cancelled request",
      (bidId) => service.cancelTripBid(bidId).then(() => service.skipDriverInTripBidAsPassenger(offering, bidId)),
      BadRequestException,
      "Trip bid is no longer open",
    ],
  ])("%s gives its typed failure, unlogged", async (_, call, type, message) => {
    await app.signIn();
    // Each case opens its own request, since cancelling changes its state on the server for
    // whatever comes next.
    const bidId = await openBid();
    const failure = await failureOf(call(bidId));
    expect(failure).toBeInstanceOf(type);
    expect(String(failure)).toBe(message);
    expect(app.errorLogs()).toEqual([]);
  });

  // These statuses are missing from the table of the method called. The 400 belongs with the read
  // because that method expects only a 404; for the other three it would give a typed exception.
  // The fourth column is the label used in the log, which for skipping differs from the method's
  // name.
  it.each<[string, string, number, string, (bidId: string) => Promise<unknown>]>([
    ["GET", "", 400, "getTripBidById", (bidId) => service.getTripBidById(bidId)],
    ["PATCH", "/skip", 500, "skipTripBidAsPassenger", (bidId) => service.skipDriverInTripBidAsPassenger(offering, bidId)],
    ["DELETE", "/cancel", 503, "cancelTripBid", (bidId) => service.cancelTripBid(bidId)],
    ["POST", "/accept", 409, "acceptTripBidAsPassenger", (bidId) => service.acceptTripBidAsPassenger(offering, bidId)],
  ])("%s %s answered %i is the client's failure, logged as %s", async (method, suffix, status, methodName, call) => {
    await app.signIn();
    const bidId = await openBid();
    // The fault matches method and path, and the path contains the id, so it can be set only after
    // the request has been opened.
    await app.fault({ method, path: `/api/trip-bids/${bidId}${suffix}`, status, body: { status: "error", message: "Refused" } });
    const failure = await failureOf(call(bidId));
    expect(failure).toBeInstanceOf(HttpClientException);
    expect((failure as HttpClientException).kind).toBe("badResponse");
    expect(app.errorLogs()).toHaveLength(1);
    expect(app.reporter.errors.map((e) => e.reason)).toEqual([`Logged error in TripBidService.${methodName}`]);
  });
});
