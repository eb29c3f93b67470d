import type { World } from "../world/world";

export type StandInTripBid = Record<string, unknown> & { bidId: string; passengerId: string };

const OPEN_STATUSES = ["SEARCHING", "PENDING_ACCEPTANCE", "NEGOTIATING"];

/** The trip requests made since the last reset, by id. */
export const tripBids = (world: World) => world.slot("tripBid.bids", () => new Map<string, StandInTripBid>());

/** Whether drivers may still answer the request and the passenger still decide on it. */
export const isOpenBid = (bid: StandInTripBid) => OPEN_STATUSES.includes(String(bid.tripBidStatus));
