/*
 * Checks a promo code for a signed-in passenger and answers with the coupon, or with the status
 * and message of the refusal.
 */
import { plain, single } from "../http/answers";
import type { Router } from "../http/router";
import type { World } from "../world/world";
import { gatewayRoute } from "./app_paths";
import { checkCoupon } from "./coupon_fixtures";
import { isObject } from "./request_checks";
import { signedIn } from "./session_guard";

/** Promo-code validation. */
export function register(router: Router, world: World): void {
  router.post(
    gatewayRoute("couponValidate"),
    signedIn(world, ({ body }) => {
      if (!isObject(body) || typeof body.code !== "string" || body.code.trim() === "") return plain(400, "code must be a non-empty text");
      const check = checkCoupon(body.code);
      // Only a refusal has status at the top level; an accepted coupon carries its own one level
      // down, under coupon.
      if ("status" in check) return plain(check.status, check.message);
      return single(check.coupon, { message: "Coupon is valid" });
    }),
  );
}
