import { FrequentTripQueryModel } from "../../../models/trip_models/frequent_trip_query_model";
import type { MapPoint } from "../map/map_controller";

/** The trip holder's frequent-trips load (its states tell the screens the answer). */
export interface FrequentTripsLoader {
  getMyFrequentTrips(query: FrequentTripQueryModel): unknown;
}

/** Starts the load of the passenger's frequent trips near the position, without waiting for it. */
export function getFrequentTrips(tripCubit: FrequentTripsLoader, position: MapPoint): void {
  void tripCubit.getMyFrequentTrips(new FrequentTripQueryModel({ latitude: position.latitude, longitude: position.longitude }));
}
