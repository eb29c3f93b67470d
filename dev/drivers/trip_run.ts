/*
 * Plays an accepted trip as a timed series of events to the passenger, changing the shared trip
 * record as it goes. A generator produces the moves lazily, and playInTurn waits out each delay,
 * runs the move and awaits its event before asking for the next. Later moves therefore see what
 * earlier ones wrote to the trip.
 */
import { decodePolyline } from "../routes/polyline";
import type { StandInSite } from "../routes/route_module";
import { ratingStats, type StandInTrip } from "../routes/trip_fixtures";
import { finishActiveTrip, tripsOf } from "../routes/trip_state";
import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { driverSettings } from "./driver_settings";
import { publishToPassenger } from "./passenger_events";
import { playInTurn, type Move } from "./play_in_turn";
import { pathLength, walkPath } from "./route_walk";

/**
 * Anything but a string gives an empty path, for which walkPath returns no positions, so that leg
 * passes without location events.
 */
const pointsOf = (encoded: unknown) => (typeof encoded === "string" ? decodePolyline(encoded) : []).map(([latitude, longitude]) => ({ latitude, longitude }));

function* tripMoves(world: World, site: StandInSite, passenger: StandInUser, trip: StandInTrip): Generator<Move> {
  const settings = driverSettings(world);
  const ids = { tripId: trip.id, driverId: String(trip.driverId), passengerId: passenger.id };
  const now = () => new Date(world.now()).toISOString();
  const send = (type: string, data: Record<string, unknown>) => publishToPassenger(site, passenger.id, type, data);
  const moveTo = (point: { latitude: number; longitude: number }) => {
    trip.lastKnownLocation = { lat: point.latitude, long: point.longitude };
    return send("DRIVER_LOCATION_UPDATED_EVENT", { driverId: ids.driverId, latitude: point.latitude, longitude: point.longitude });
  };
  const status = (newStatus: string) => {
    // Read before the overwrite, as the event reports both statuses. The record changes first, so
    // it already agrees with the event when that goes out.
    const previousStatus = trip.tripStatus;
    trip.tripStatus = newStatus;
    return send("TRIP_STATUS_UPDATED_EVENT", { ...ids, newStatus, previousStatus, timestamp: now() });
  };

  yield {
    wait: "tripCreatedMs",
    run: () =>
      send("TRIP_CREATED_PASSENGER_EVENT", {
        ...ids,
        status: trip.tripStatus,
        driverData: trip.driverData,
        driverRating: ratingStats(ids.driverId, passenger.id).avgRating,
        timestamp: now(),
      }),
  };
  // The walk is computed only when the generator gets here, after the trip-created event, so
  // approachSteps counts as it stands then.
  for (const point of walkPath(pointsOf(trip.driverToPickupPolyline), settings.approachSteps)) yield { wait: "stepMs", run: () => moveTo(point) };
  yield { wait: "stepMs", run: () => status("DRIVER_ARRIVED") };
  yield { wait: "pickupWaitMs", run: () => status("IN_PROGRESS") };

  const route = pointsOf(trip.encodedPolyline);
  const length = pathLength(route);
  const fare = Number(trip.agreedFare);
  // Copied once, so the path's division and the shares below use the same count even if the
  // settings change during the ride.
  const steps = settings.rideSteps;
  for (const [i, point] of walkPath(route, steps).entries()) {
    yield {
      wait: "stepMs",
      run: async () => {
        await moveTo(point);
        // With a fare of 10000 and 30 steps, the 15th (i = 14) has share 0.5 and a fee of 5000;
        // the last has share 1 and the full fare.
        const share = (i + 1) / steps;
        trip.currentFee = Math.round(fare * share);
        await send("TRIP_METRICS_UPDATED_EVENT", {
          ...ids,
          currentFare: trip.currentFee,
          currentDistanceMeters: Math.round(length * share),
          timestamp: now(),
        });
      },
    };
  }
  yield {
    wait: "stepMs",
    run: () => {
      Object.assign(trip, { finalFee: fare, currentFee: fare, actualDistanceMeters: Math.round(length), completedAt: now() });
      // playInTurn checks the trip before a move, not within it, so the completion event below
      // still goes out after the trip is finished.
      finishActiveTrip(tripsOf(world, passenger), "TRIP_COMPLETED");
      // distanceKm keeps one decimal: 12345 m becomes 123 hundreds of metres, then 12.3.
      return send("TRIP_COMPLETED_PASSENGER_EVENT", {
        ...ids,
        finalFee: fare,
        currencyCode: trip.currencyCode,
        distanceKm: Math.round(length / 100) / 10,
        driverData: trip.driverData,
        timestamp: now(),
      });
    },
  };
}

/**
 * The accepted driver's trip: the trip-created event, the drive to the pick-up along the approach
 * route, arrival, start, the ride along the trip's route with its metrics, and the end with the
 * agreed fare as the final fee. It stops when the trip is no longer the passenger's active one
 * (cancelled, or a reset).
 */
export function startTripRun(world: World, site: StandInSite, passenger: StandInUser, trip: StandInTrip): void {
  // Compares the object itself, not its id, so a different trip record in its place also ends this
  // run.
  playInTurn(world, site, tripMoves(world, site, passenger, trip), () => tripsOf(world, passenger).active === trip);
}
