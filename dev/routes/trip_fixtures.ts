/*
 * Builds the sample trips, frequent trips and rating figures, and holds the Damascus places they
 * use. A trip takes shape in tripRecord, which fills in a full record from a few parts; pastTrips
 * calls it twelve times, and frequentTrips wraps altered copies of the results. No state is kept
 * here: records are put together on each call from the arguments and fixed values.
 */
import { driverProfile, STAND_IN_DRIVER_IDS } from "./driver_fixtures";
import { encodePolyline } from "./polyline";

export type StandInTrip = Record<string, unknown> & { id: string; passengerId: string; tripStatus: string };

interface Place {
  name: string;
  latitude: number;
  longitude: number;
}

/** Places in Damascus the seeded trips run between. */
export const DAMASCUS_PLACES: readonly Place[] = [
  { name: "Mezzeh", latitude: 33.5031, longitude: 36.2468 },
  { name: "Old Town", latitude: 33.5116, longitude: 36.3065 },
  { name: "Abu Rummaneh", latitude: 33.517, longitude: 36.286 },
  { name: "Malki", latitude: 33.522, longitude: 36.279 },
  { name: "Bab Touma", latitude: 33.5138, longitude: 36.3167 },
  { name: "Kafr Souseh", latitude: 33.495, longitude: 36.27 },
];

/**
 * Taken by position, as pastTrips and frequentTrips also do, so reordering DAMASCUS_PLACES changes
 * the fee request and the seeded trips.
 */
const [MEZZEH, OLD_TOWN] = DAMASCUS_PLACES;

/** The fee request of a classic ride from Mezzeh to the Old Town, as the app sends it (at a fixed time). */
export const MEZZEH_TO_OLD_TOWN_FEE_REQUEST = {
  pickupLatitude: MEZZEH.latitude,
  pickupLongitude: MEZZEH.longitude,
  dropoffLatitude: OLD_TOWN.latitude,
  dropoffLongitude: OLD_TOWN.longitude,
  driverType: "CLASSIC",
  timestamp: "2025-06-01T08:00:00Z",
  couponCode: "",
  pickupAddress: MEZZEH.name,
  destinationAddress: OLD_TOWN.name,
};

/**
 * These two stay out of DAMASCUS_PLACES so that pastTrips, which cycles through that list, does
 * not pick them.
 */
const TUNIS = { name: "Tunis Centre", latitude: 36.8065, longitude: 10.1815 };
const LA_MARSA = { name: "La Marsa", latitude: 36.8782, longitude: 10.3247 };

const point = (p: { latitude: number; longitude: number }) => ({ lat: p.latitude, long: p.longitude });

/**
 * What a caller decides about a trip; tripRecord derives or fixes the rest. It does not check
 * completedAt against tripStatus, so the caller leaves it out for a trip that was not completed,
 * and the record then holds null.
 */
export interface TripParts {
  id: string;
  bidId: string | null;
  passenger: Record<string, unknown> & { id: string };
  driverIndex: number;
  pickup: { latitude: number; longitude: number };
  dropoff: { latitude: number; longitude: number };
  pickupAddress: string;
  dropoffAddress: string;
  fare: number;
  paymentGatewayId: string;
  tripStatus: string;
  createdAt: string;
  completedAt?: string;
  distanceMeters: number;
  durationSeconds: number;
}

/** A trip record with every key the app reads. */
export function tripRecord(parts: TripParts): StandInTrip {
  const driver = driverProfile(parts.driverIndex);
  // Decides several fields together. A completed trip has a final fee, an actual distance and a
  // last location at the drop-off. Any other status, cancelled included, leaves the first two
  // null, puts the location at the pick-up and keeps the driver's 600 m and 180 seconds to get
  // there.
  const done = parts.tripStatus === "TRIP_COMPLETED";
  // The driver's starting point is the pick-up shifted slightly north-east: from Mezzeh at
  // 33.5031, 36.2468 it becomes 33.5071, 36.2498.
  return {
    id: parts.id,
    bidId: parts.bidId,
    passengerId: parts.passenger.id,
    passengerData: parts.passenger,
    driverId: driver.userId,
    driverData: driver,
    driverType: "CLASSIC",
    tripStatus: parts.tripStatus,
    pickupCoordinates: point(parts.pickup),
    dropoffCoordinates: point(parts.dropoff),
    initialDriverCoordinates: point({ latitude: parts.pickup.latitude + 0.004, longitude: parts.pickup.longitude + 0.003 }),
    lastKnownLocation: point(done ? parts.dropoff : parts.pickup),
    agreedFare: parts.fare,
    currentFee: parts.fare,
    finalFee: done ? parts.fare : null,
    encodedPolyline: encodePolyline([
      [parts.pickup.latitude, parts.pickup.longitude],
      [parts.dropoff.latitude, parts.dropoff.longitude],
    ]),
    paymentGatewayId: parts.paymentGatewayId,
    passengerPaymentId: null,
    currencyCode: "SYP",
    staticPriceRuleId: null,
    actualDistanceMeters: done ? parts.distanceMeters : null,
    estimatedDistanceMeters: parts.distanceMeters,
    estimatedDurationSeconds: parts.durationSeconds,
    passengerRating: null,
    driverRating: null,
    pickupAddress: parts.pickupAddress,
    dropoffAddress: parts.dropoffAddress,
    completedAt: parts.completedAt ?? null,
    createdAt: parts.createdAt,
    driverToPickupPolyline: null,
    driverToPickupDistanceMeters: done ? null : 600,
    driverToPickupDurationSeconds: done ? null : 180,
  };
}

const CASH_GATEWAY_ID = "0d6f1c2e-3a4b-4c5d-8e9f-1a2b3c4d5e01";

/** Twelve past trips, newest first: every fifth one was cancelled. */
export function pastTrips(passenger: Record<string, unknown> & { id: string }): StandInTrip[] {
  return Array.from({ length: 12 }, (_, i) => {
    // Counts down from 12 to 1 while i counts up, which puts the newest trip, of 12 June, first.
    const n = 12 - i;
    const pickup = DAMASCUS_PLACES[n % DAMASCUS_PLACES.length];
    // Two places further on, wrapping around the six, so it differs from the pick-up: trip 12 goes
    // from index 0, Mezzeh, to index 2, Abu Rummaneh.
    const dropoff = DAMASCUS_PLACES[(n + 2) % DAMASCUS_PLACES.length];
    // Serves both as the end of the id and as the day in June, so more than 30 trips would produce
    // dates that do not exist.
    const day = String(n).padStart(2, "0");
    // True for trips 10 and 5, which then get no completion time.
    const cancelled = n % 5 === 0;
    return tripRecord({
      id: `7e000000-0000-4000-8000-0000000000${day}`,
      bidId: null,
      passenger,
      driverIndex: n % STAND_IN_DRIVER_IDS.length,
      pickup,
      dropoff,
      pickupAddress: pickup.name,
      dropoffAddress: dropoff.name,
      fare: 5000 + 250 * n,
      paymentGatewayId: CASH_GATEWAY_ID,
      tripStatus: cancelled ? "TRIP_CANCELLED" : "TRIP_COMPLETED",
      createdAt: `2025-06-${day}T08:00:00.000Z`,
      completedAt: cancelled ? undefined : `2025-06-${day}T08:25:00.000Z`,
      distanceMeters: 4200,
      durationSeconds: 900,
    });
  });
}

/**
 * The frequent trips of a passenger: a complete one, one whose last trip lacks the drop-off address,
 * one without a drop-off point, and one in Tunis (far from Damascus).
 */
export function frequentTrips(passenger: Record<string, unknown> & { id: string }): Record<string, unknown>[] {
  const trips = pastTrips(passenger);
  const entry = (i: number, from: Place, to: Place | undefined, count: number, dropoffAddress?: string) => {
    // The copy gets new addresses, but the coordinates inside it stay those of the past trip; the
    // entry's own points come from the two places. Because ?? lets an empty text through, the ""
    // passed for the second entry stays empty instead of becoming "Bab Touma".
    const trip = { ...trips[i], pickupAddress: from.name, dropoffAddress: dropoffAddress ?? to?.name ?? null };
    return {
      id: `f0000000-0000-4000-8000-00000000000${i + 1}`,
      tripId: trip.id,
      userId: passenger.id,
      pickupCoordinates: point(from),
      dropoffCoordinates: to ? point(to) : null,
      count,
      trip,
    };
  };
  // The gap skips Abu Rummaneh, which no frequent trip uses as an end.
  const [mezzeh, oldTown, , malki, babTouma] = DAMASCUS_PLACES;
  return [entry(0, mezzeh, oldTown, 7), entry(1, malki, babTouma, 4, ""), entry(2, oldTown, undefined, 2), entry(3, TUNIS, LA_MARSA, 3)];
}

/** Rating statistics: the seeded passenger and the drivers have some, anyone else none yet. */
export function ratingStats(userId: string, passengerId: string): Record<string, unknown> {
  if (userId === passengerId) {
    // The figures agree with each other: the counts add up to 25, and (3 + 3 * 4 + 21 * 5) / 25 is
    // 4.8. Change them together.
    return { userId, avgRating: 4.8, total: 25, countStart1: 0, countStart2: 0, countStart3: 1, countStart4: 3, countStart5: 21 };
  }
  if (STAND_IN_DRIVER_IDS.includes(userId)) {
    // Here the counts add up to 140 and the stars to 642, which gives 4.6 after rounding.
    return { userId, avgRating: 4.6, total: 140, countStart1: 2, countStart2: 3, countStart3: 8, countStart4: 25, countStart5: 102 };
  }
  // With no ratings the average is null, not 0, which would read as a very bad score.
  return { userId, avgRating: null, total: 0, countStart1: 0, countStart2: 0, countStart3: 0, countStart4: 0, countStart5: 0 };
}
