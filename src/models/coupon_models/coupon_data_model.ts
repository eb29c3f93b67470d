import { boolean, byText, calendarDate, f, model, number, text } from "../toolkit";
import { CouponStatusEnum } from "./coupon_status_enum";
import { CouponTypeEnum } from "./coupon_type_enum";

/** A validated promo code; `discountValue` is a percentage or an amount, by `couponType`. */
export class CouponDataModel extends model("CouponDataModel", {
  id: f("id", text),
  code: f("code", text),
  isEnabled: f("enabled", boolean),
  couponType: f("type", byText(CouponTypeEnum)),
  discountValue: f("discountValue", number),
  couponStatus: f("status", byText(CouponStatusEnum)),
  startDate: f("startDate", calendarDate),
  expiryDate: f("expiryDate", calendarDate),
  usageLimit: f("usageLimit", number),
  userUsageLimit: f("userUsageLimit", number),
  usageCount: f("usageCount", number),
}) {}
