/*
 * Turns an accepted trip bid into the passenger's active trip. It takes the pick-up, destination
 * and payment data from the bid, the addresses from the claims in the bid's token, and the price
 * and starting position from the chosen driver. The finished record is stored as the user's active
 * trip and also returned, so both refer to the same object.
 */
import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { pathLength } from "../drivers/route_walk";
import { STAND_IN_DRIVER_IDS } from "./driver_fixtures";
import { encodePolyline } from "./polyline";
import { tokenClaims } from "./signed_token";
import type { StandInTripBid } from "./trip_bid_state";
import { tripRecord, type StandInTrip } from "./trip_fixtures";
import { tripsOf } from "./trip_state";

/** What the app announces as "Driver arrives in 5 min..". */
const DRIVER_TO_PICKUP_SECONDS = 300;

/** The accepted driver starts the passenger's active trip from where the offer was made. */
export function startTrip(world: World, user: StandInUser, bid: StandInTripBid, driver: Record<string, unknown>): StandInTrip {
  // Without readable claims the trip still starts, with empty addresses.
  const claims = tokenClaims(bid.bidJwtData) ?? {};
  const driverId = (driver.driverData as { userId: string }).userId;
  const pickup = { latitude: bid.pickupLatitude as number, longitude: bid.pickupLongitude as number };
  // A driver 0.004 degrees north and 0.003 east of the pick-up first goes south to the pick-up's
  // latitude, then west to it.
  const start = { latitude: driver.latitude as number, longitude: driver.longitude as number };
  // Along the streets, roughly: first north or south, then east or west.
  const approach = [start, { latitude: pickup.latitude, longitude: start.longitude }, pickup];
  // The trip id is the bid id with its first two characters replaced by "7e", so the same bid
  // gives the same trip id.
  const trip = tripRecord({
    id: "7e" + bid.bidId.slice(2),
    bidId: bid.bidId,
    passenger: user,
    driverIndex: STAND_IN_DRIVER_IDS.indexOf(driverId),
    pickup,
    dropoff: { latitude: bid.destinationLatitude as number, longitude: bid.destinationLongitude as number },
    pickupAddress: String(claims.pickupAddress ?? ""),
    dropoffAddress: String(claims.destinationAddress ?? ""),
    fare: driver.currentPrice as number,
    paymentGatewayId: String(bid.paymentGatewayId),
    tripStatus: "DRIVER_ON_THE_WAY",
    createdAt: new Date(world.now()).toISOString(),
    distanceMeters: Number(bid.estimatedDistanceMeters ?? 0),
    durationSeconds: Number(bid.estimatedDurationSeconds ?? 0),
  });
  // These values overwrite what tripRecord filled in; its own polyline stays only when the bid has
  // none as text.
  Object.assign(trip, {
    encodedPolyline: typeof bid.encodedPolyline === "string" ? bid.encodedPolyline : trip.encodedPolyline,
    initialDriverCoordinates: { lat: start.latitude, long: start.longitude },
    lastKnownLocation: { lat: start.latitude, long: start.longitude },
    driverToPickupPolyline: encodePolyline(approach.map((p) => [p.latitude, p.longitude] as const)),
    driverToPickupDistanceMeters: Math.round(pathLength(approach)),
    driverToPickupDurationSeconds: DRIVER_TO_PICKUP_SECONDS,
  });
  tripsOf(world, user).active = trip;
  return trip;
}
