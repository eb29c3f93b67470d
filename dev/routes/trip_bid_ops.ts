/*
 * Prices a route into a signed fee token and lets a passenger read, cancel, accept or skip drivers
 * on a stored trip request. The routes that name a request go through ownBid, which checks the
 * owner and fills in fixture drivers before the handler runs. Handlers change the stored request
 * in place, so the next read shows the new state. Accepting also starts a trip, and the driver
 * settings decide whether a trip run follows.
 */
import { announceNoDrivers } from "../drivers/driver_offers";
import { driverSettings } from "../drivers/driver_settings";
import { startTripRun } from "../drivers/trip_run";
import { plain, single } from "../http/answers";
import type { Router } from "../http/router";
import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { getDistanceBetweenTwoGeocoordinates } from "../../src/shared/helpers/get_distance_between_two_geocoordinates";
import { startTrip } from "./active_trip";
import { gatewayRoute } from "./app_paths";
import { checkCoupon, type Refusal } from "./coupon_fixtures";
import { eligibleDrivers } from "./driver_fixtures";
import { encodePolyline } from "./polyline";
import { isLatitude, isLongitude, isObject, nonEmptyText } from "./request_checks";
import type { StandInSite } from "./route_module";
import { signedIn } from "./session_guard";
import { signToken } from "./signed_token";
import { isOpenBid, tripBids, type StandInTripBid } from "./trip_bid_state";
import { tripsOf } from "./trip_state";

/** Price per car class, as a factor of the classic fare. */
const CLASS_FACTORS: Readonly<Record<string, number>> = { CLASSIC: 1, COMFORT: 1.3, VIP: 2, TAXI: 1.1, WOMAN: 1.2, VAN: 1.5 };
const BASE_FARE = 3000;
/**
 * Four kilometres in the classic class cost 3000 + 4 * 1500 = 9000.
 */
const FARE_PER_KM = 1500;
/**
 * 25 km/h in metres per second, about 6.94.
 */
const AVERAGE_SPEED_METRES_PER_SECOND = 25 / 3.6;
const FEE_TOKEN_SECONDS = 600;
/**
 * Both percentages apply to the price after discount: 9000 allows offers from 7200 to 13500.
 */
const DECREASE_PERCENTAGE = 20;
const INCREASE_PERCENTAGE = 50;

/**
 * Halves go up: 4649 becomes 4600 and 4650 becomes 4700.
 */
const roundTo100 = (amount: number) => Math.round(amount / 100) * 100;

/** The fee claims for a route, priced from the straight-line distance between its ends. */
function feeClaims(body: Record<string, unknown>, now: number): { claims: Record<string, unknown> } | Refusal {
  const { pickupLatitude, pickupLongitude, dropoffLatitude, dropoffLongitude, driverType, couponCode } = body;
  if (!isLatitude(pickupLatitude) || !isLongitude(pickupLongitude) || !isLatitude(dropoffLatitude) || !isLongitude(dropoffLongitude)) {
    return { status: 400, message: "Pick-up and drop-off must be coordinates" };
  }
  // A driverType that is not a text ends in the same refusal as an unknown class.
  const factor = typeof driverType === "string" ? CLASS_FACTORS[driverType] : undefined;
  if (factor === undefined) return { status: 400, message: "driverType is not a known car class" };
  // The field is required even without a coupon; an empty or blank text then stands for none.
  if (typeof couponCode !== "string") return { status: 400, message: "couponCode must be a text" };
  const pickup = { latitude: pickupLatitude, longitude: pickupLongitude };
  const dropoff = { latitude: dropoffLatitude, longitude: dropoffLongitude };
  const distance = Math.round(getDistanceBetweenTwoGeocoordinates(pickup, dropoff));
  // The distance is already in whole metres, so 99 is refused and 100 is priced.
  if (distance < 100) return { status: 400, message: "Pick-up and drop-off are too close" };

  let coupon: { id: string; code: string; discount: (price: number) => number } | undefined;
  if (couponCode.trim() !== "") {
    const check = checkCoupon(couponCode);
    // A refused coupon ends the whole calculation, and its status and message reach the caller
    // unchanged.
    if ("status" in check) return check;
    const { id, code, type, discountValue } = check.coupon;
    // A percentage is rounded to hundreds, so 15 percent of 9000 is 1350 and counts as 1400. Other
    // types take discountValue as a flat amount.
    coupon = { id, code, discount: (price) => (type === "PERCENTAGE" ? roundTo100((price * discountValue) / 100) : discountValue) };
  }
  // The class factor covers the base fare as well: 4 km in COMFORT is (3000 + 6000) * 1.3 = 11700.
  const fullPrice = roundTo100((BASE_FARE + (distance / 1000) * FARE_PER_KM) * factor);
  // Capped at the full price, so a coupon worth more than the ride brings the price to 0 and not
  // below.
  const discountAmount = coupon ? Math.min(coupon.discount(fullPrice), fullPrice) : 0;
  const initialPrice = fullPrice - discountAmount;
  // 4000 m take 576 seconds, which the claims round up to 10 minutes.
  const duration = Math.round(distance / AVERAGE_SPEED_METRES_PER_SECOND);
  // The clock value is in milliseconds while iat and exp count seconds.
  const iat = Math.floor(now / 1000);
  const claims = {
    minimumAllowedPrice: roundTo100((initialPrice * (100 - DECREASE_PERCENTAGE)) / 100),
    maximumAllowedPrice: roundTo100((initialPrice * (100 + INCREASE_PERCENTAGE)) / 100),
    initialPrice,
    decreasePercentage: DECREASE_PERCENTAGE,
    increasePercentage: INCREASE_PERCENTAGE,
    currencyCode: "SYP",
    estimatedDistanceMeters: distance,
    estimatedDistanceKm: Math.round(distance / 100) / 10,
    driverType,
    estimatedDurationSeconds: duration,
    estimatedDurationMinutes: Math.ceil(duration / 60),
    encodedPolyline: encodePolyline([
      [pickupLatitude, pickupLongitude],
      [dropoffLatitude, dropoffLongitude],
    ]),
    couponCode: coupon?.code ?? null,
    couponId: coupon?.id ?? null,
    discountAmount,
    pickupLatitude,
    pickupLongitude,
    destinationLatitude: dropoffLatitude,
    destinationLongitude: dropoffLongitude,
    pickupAddress: typeof body.pickupAddress === "string" ? body.pickupAddress : "",
    destinationAddress: typeof body.destinationAddress === "string" ? body.destinationAddress : "",
    isStaticPrice: false,
    staticPriceId: null,
    staticPrice: null,
    staticPriceName: null,
    iat,
    exp: iat + FEE_TOKEN_SECONDS,
  };
  // Wrapped in an object so that the caller can tell it from a Refusal by the missing "status"
  // key.
  return { claims };
}

/**
 * Without the drivers playing, the fixture drivers answer a request the first time it is looked at
 * after its creation; a request the drivers play has its drivers from the start.
 */
function withDrivers(world: World, bid: StandInTripBid): StandInTripBid {
  // Remembers which requests have been looked at. Without it, skipping the last driver would empty
  // the list and the next read would fill it again.
  const answered = world.slot("tripBid.answered", () => new Set<string>());
  if (!answered.has(bid.bidId)) {
    answered.add(bid.bidId);
    const { pickupLatitude, pickupLongitude, initialPrice } = bid;
    // A request that already has drivers keeps them; only an empty list is filled, and only if
    // position and price are numbers.
    const unanswered = (bid.eligibleDrivers as unknown[]).length === 0;
    if (unanswered && typeof pickupLatitude === "number" && typeof pickupLongitude === "number" && typeof initialPrice === "number") {
      bid.eligibleDrivers = eligibleDrivers(pickupLatitude, pickupLongitude, initialPrice);
    }
  }
  return bid;
}

type BidHandler = (bid: StandInTripBid, body: unknown, user: StandInUser) => ReturnType<typeof plain>;

/** A handler for the caller's own trip request named in the path; anyone else's is not found. */
function ownBid(world: World, handler: BidHandler) {
  return signedIn(world, ({ params, body }, user) => {
    const bid = tripBids(world).get(params.bidId);
    // A missing request and another passenger's get the same answer, so the caller cannot tell
    // them apart.
    if (!bid || bid.passengerId !== user.id) return plain(404, "Trip bid not found");
    // Drivers are filled in before the handler runs, so accepting or skipping works without an
    // earlier read.
    return handler(withDrivers(world, bid), body, user);
  });
}

/** The offer of the driver named in the body, on an open request. */
function openOffer(bid: StandInTripBid, body: unknown): { driver: Record<string, unknown> } | ReturnType<typeof plain> {
  if (!isObject(body) || !nonEmptyText(body.driverId)) return plain(400, "driverId must be a non-empty text");
  if (!isOpenBid(bid)) return plain(400, "Trip bid is no longer open");
  const drivers = bid.eligibleDrivers as Record<string, unknown>[];
  // driverData may be null, and such an entry is passed over. The id was checked to be a non-empty
  // text, so a missing userId cannot match it.
  const driver = drivers.find((d) => (d.driverData as { userId?: string } | null)?.userId === body.driverId);
  return driver ? { driver } : plain(404, "Driver not found in this trip bid");
}

/** Trip requests beyond their creation: the fee token, reading, cancelling, accepting and skipping a driver. */
export function register(router: Router, world: World, site: StandInSite): void {
  router.post(
    gatewayRoute("calculateTripBidFee"),
    signedIn(world, ({ body }) => {
      if (!isObject(body)) return plain(400, "The body must be an object");
      const fee = feeClaims(body, world.now());
      if ("status" in fee) return plain(fee.status, fee.message);
      // The handler stores nothing about the fee; price, limits and route travel inside the token.
      return single({ bidJwtData: signToken(fee.claims) }, { message: "Fee calculated" });
    }),
  );

  router.get(
    gatewayRoute("getTripBidById"),
    ownBid(world, (bid) => single(bid)),
  );

  router.delete(
    gatewayRoute("cancelBid"),
    ownBid(world, (bid) => {
      if (!isOpenBid(bid)) return plain(400, "Trip bid can no longer be cancelled");
      // CANCELLED is not an open status, so a second cancel, an accept or a skip is refused from
      // here on.
      bid.tripBidStatus = "CANCELLED";
      return single(bid, { message: "Trip bid cancelled" });
    }),
  );

  router.post(
    gatewayRoute("acceptBid"),
    ownBid(world, (bid, body, user) => {
      const offer = openOffer(bid, body);
      // openOffer gives either a driver or a finished reply; the "driver" key tells them apart.
      if (!("driver" in offer)) return offer;
      if (typeof offer.driver.currentPrice !== "number") return plain(400, "The driver has not made an offer yet");
      // Checked before the request is touched, so a refusal leaves it open and the offer still
      // stands.
      if (tripsOf(world, user).active) return plain(400, "You already have an active trip");
      bid.tripBidStatus = "ACCEPTED";
      bid.winnerDriverData = offer.driver.driverData;
      bid.winnerDriverStartLatitude = offer.driver.latitude;
      bid.winnerDriverStartLongitude = offer.driver.longitude;
      // The request already carries its new status and the winner's data when it is handed over.
      // The trip must exist before the run below, which takes it as an argument.
      const trip = startTrip(world, user, bid, offer.driver);
      if (driverSettings(world).enabled) startTripRun(world, site, user, trip);
      return single(bid, { message: "Driver accepted" });
    }),
  );

  router.patch(
    gatewayRoute("skipBidPassenger"),
    ownBid(world, (bid, body) => {
      const offer = openOffer(bid, body);
      if (!("driver" in offer)) return offer;
      // Compares by identity, which works because openOffer returned an element of this same list.
      bid.eligibleDrivers = (bid.eligibleDrivers as unknown[]).filter((d) => d !== offer.driver);
      // With two drivers, the second skip empties the list and triggers the announcement, provided
      // the drivers are playing.
      if (driverSettings(world).enabled && (bid.eligibleDrivers as unknown[]).length === 0) announceNoDrivers(world, site, bid);
      return single(bid, { message: "Driver skipped" });
    }),
  );
}
