import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";

// How far along its course each status stands: a trip moves forward, within a stage in any order
// (a pause and the ride again), and never leaves an end for another.
const stages: Record<TripStatusEnum, number> = {
  driverOnTheWay: 0,
  driverArrived: 1,
  inProgress: 2,
  tripPaused: 2,
  paymentFailed: 3,
  tripCompleted: 4,
  tripCancelled: 4,
  error: 4,
};
const END = 4;

/** Whether a trip at `from` may move to `to`: a late event would take it back. */
export function isTripStatusMove(from: TripStatusEnum | undefined, to: TripStatusEnum): boolean {
  if (from === undefined) return true;
  if (stages[from] === END) return to === from;
  return stages[to] >= stages[from];
}
