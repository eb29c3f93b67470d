import type { TripBidStates } from "./trip_bid_states";

/**
 * The build filter of a view that draws the trip bid's operations, not its offers: a driver's new
 * price neither re-renders it nor takes the place of an operation still under way.
 */
export const buildsOnTripBidState = (_previous: TripBidStates, next: TripBidStates): boolean => next.typeName !== "TripBidOffersChangedState";
