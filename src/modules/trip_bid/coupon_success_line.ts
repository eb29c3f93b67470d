import { CouponTypeEnum } from "../../models/coupon_models/coupon_type_enum";
import type { AppLocalizations } from "../../l10n/app_localizations";

/**
 * The line under a validated promo code, or nothing for a coupon without a value or of another kind.
 * The separators stay the same in every language.
 */
export function couponSuccessLine(t: AppLocalizations, couponType: CouponTypeEnum | undefined, discountValue: number | undefined): string | undefined {
  if (discountValue === undefined) return undefined;
  if (couponType === CouponTypeEnum.percentage) return t.success + ": " + t.couponDiscountPercentage + " " + String(discountValue) + "%";
  if (couponType === CouponTypeEnum.fixed) return t.success + ": " + t.couponValueIs + ": " + String(discountValue);
  return undefined;
}
