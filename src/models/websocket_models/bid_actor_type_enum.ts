import { wireEnum, type MemberOf } from "../toolkit";

/** Who changed a trip bid. */
export const BidActorTypeEnum = wireEnum("BidActorTypeEnum", ["passenger", "driver", "error"]);
export type BidActorTypeEnum = MemberOf<typeof BidActorTypeEnum>;
