import type { TripCubit } from "../trip/cubit/trip_cubit";

/**
 * Asks `TripCubit` for the page of saved places after the held one; false when there is nothing to
 * ask (no list yet, no pagination, or the last page held).
 */
export function savedPlacesNextPage(tripCubit: TripCubit): boolean {
  const pagination = tripCubit.savedPlacesModel?.paginationModel;
  if (pagination === undefined) return false;
  if (pagination.next !== undefined) {
    tripCubit.getPaginatedMySavedPlaces(pagination.next);
    return true;
  }
  const { currentPage, lastPage } = pagination;
  if (currentPage === undefined || lastPage === undefined || currentPage >= lastPage) return false;
  // Pages are left to go without a next one: the holder asks what it can.
  tripCubit.getPaginatedMySavedPlaces();
  return true;
}
