import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { pastTrips, type StandInTrip } from "./trip_fixtures";

export interface PassengerTrips {
  active: StandInTrip | undefined;
  /** Finished trips, newest first. */
  history: StandInTrip[];
  /** Trips the passenger has rated. */
  rated: Set<string>;
}

const byPassenger = (world: World) => world.slot("trips.byPassenger", () => new Map<string, PassengerTrips>());

/** A passenger's trips; every passenger starts with the seeded history and no active trip. */
export function tripsOf(world: World, passenger: StandInUser): PassengerTrips {
  const all = byPassenger(world);
  let trips = all.get(passenger.id);
  if (!trips) {
    trips = { active: undefined, history: pastTrips(passenger), rated: new Set() };
    all.set(passenger.id, trips);
  }
  return trips;
}

/** The active trip or a past one of this passenger, by id. */
export function findTrip(trips: PassengerTrips, tripId: string): StandInTrip | undefined {
  return trips.active?.id === tripId ? trips.active : trips.history.find((t) => t.id === tripId);
}

/** Ends the active trip with a final status and files it first in the history. */
export function finishActiveTrip(trips: PassengerTrips, tripStatus: string): StandInTrip | undefined {
  const trip = trips.active;
  if (!trip) return undefined;
  trip.tripStatus = tripStatus;
  trips.active = undefined;
  trips.history.unshift(trip);
  return trip;
}
