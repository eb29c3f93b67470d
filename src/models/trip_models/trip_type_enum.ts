/*
 * Names the kinds of trip; unrecognised text reads as error.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const TripTypeEnum = wireEnum("TripTypeEnum", ["normal", "multiStop", "error"]);
export type TripTypeEnum = MemberOf<typeof TripTypeEnum>;
