/** The promo codes the stand-in knows: one valid, one expired. */
export const STAND_IN_COUPONS = [
  {
    id: "c0a1b2c3-d4e5-4f60-8172-93a4b5c6d701",
    code: "ZELTO10",
    enabled: true,
    type: "PERCENTAGE",
    discountValue: 10,
    status: "ACTIVE",
    startDate: "2025-01-01T00:00:00.000Z",
    expiryDate: "2099-12-31T23:59:59.000Z",
    usageLimit: 1000,
    userUsageLimit: 5,
    usageCount: 12,
  },
  {
    id: "c0a1b2c3-d4e5-4f60-8172-93a4b5c6d702",
    code: "WINTER500",
    enabled: true,
    type: "FIXED",
    discountValue: 500,
    status: "EXPIRED",
    startDate: "2024-12-01T00:00:00.000Z",
    expiryDate: "2025-02-28T23:59:59.000Z",
    usageLimit: 100,
    userUsageLimit: 1,
    usageCount: 100,
  },
] as const;

export type StandInCoupon = (typeof STAND_IN_COUPONS)[number];

/** Why the backend turns a request down, as the status and message of its error body. */
export interface Refusal {
  status: 400 | 404;
  message: string;
}

export type CouponCheck = { coupon: StandInCoupon } | Refusal;

/** A code as typed: case and surrounding blanks do not matter. */
export function checkCoupon(code: string): CouponCheck {
  const coupon = STAND_IN_COUPONS.find((c) => c.code === code.trim().toUpperCase());
  if (!coupon) return { status: 404, message: "Coupon not found" };
  if (coupon.status !== "ACTIVE") return { status: 400, message: "Coupon has expired" };
  return { coupon };
}
