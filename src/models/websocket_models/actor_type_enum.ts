/*
 * Defines who can have cancelled a trip, with an `error` member.
 */
import { wireEnum, type MemberOf } from "../toolkit";

/** Who cancelled a trip. */
export const ActorTypeEnum = wireEnum("ActorTypeEnum", ["driver", "passenger", "admin", "system", "error"]);
export type ActorTypeEnum = MemberOf<typeof ActorTypeEnum>;
