/*
 * Names the kinds of coupon discount, with `error` among them.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const CouponTypeEnum = wireEnum("CouponTypeEnum", ["fixed", "percentage", "error"]);
export type CouponTypeEnum = MemberOf<typeof CouponTypeEnum>;
