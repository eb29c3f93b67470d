/*
 * Names the states a coupon can be in, with `error` among them.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const CouponStatusEnum = wireEnum("CouponStatusEnum", ["active", "expired", "used", "disabled", "pending", "limited", "error"]);
export type CouponStatusEnum = MemberOf<typeof CouponStatusEnum>;
