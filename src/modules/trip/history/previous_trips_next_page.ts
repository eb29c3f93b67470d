import type { TripCubit } from "../cubit/trip_cubit";

/** Asks `TripCubit` for the page after the held one, when the held pagination says there is one. */
export function previousTripsNextPage(tripCubit: TripCubit): void {
  const pagination = tripCubit.myTripsModel?.paginationModel;
  if (pagination === undefined) return;
  if (pagination.next !== undefined) {
    tripCubit.getPaginatedMyTrips(pagination.next);
    return;
  }
  const { currentPage, lastPage } = pagination;
  // Pages left to go without a next one: the holder asks what it can.
  if (currentPage !== undefined && lastPage !== undefined && currentPage < lastPage) tripCubit.getPaginatedMyTrips();
}
