/*
 * Names the states a trip bid can be in; `TripBidDataModel` reads its `tripBidStatus` through
 * them.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const TripBidStatusEnum = wireEnum("TripBidStatusEnum", [
  "searching",
  "pendingAcceptance",
  "negotiating",
  "accepted",
  "cancelled",
  "expired",
  "rejected",
  "error",
]);
export type TripBidStatusEnum = MemberOf<typeof TripBidStatusEnum>;
