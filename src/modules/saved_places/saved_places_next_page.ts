import type { TripCubit } from "../trip/cubit/trip_cubit";

/** Asks `TripCubit` for the page of saved places after the held one, when the held pagination says there is one. */
export function savedPlacesNextPage(tripCubit: TripCubit): void {
  const pagination = tripCubit.savedPlacesModel?.paginationModel;
  if (pagination === undefined) return;
  if (pagination.next !== undefined) {
    tripCubit.getPaginatedMySavedPlaces(pagination.next);
    return;
  }
  const { currentPage, lastPage } = pagination;
  // Pages left to go without a next one: the holder asks what it can.
  if (currentPage !== undefined && lastPage !== undefined && currentPage < lastPage) tripCubit.getPaginatedMySavedPlaces();
}
