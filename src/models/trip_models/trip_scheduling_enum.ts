/*
 * Names how a trip is scheduled; unrecognised text reads as error.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const TripSchedulingEnum = wireEnum("TripSchedulingEnum", ["onDemand", "preOrder", "error"]);
export type TripSchedulingEnum = MemberOf<typeof TripSchedulingEnum>;
