import { dataField, infoField, model } from "../toolkit";
import { CouponDataModel } from "./coupon_data_model";

/** The answer to a promo-code check. */
export class CouponModel extends model("CouponModel", {
  infoModel: infoField(),
  couponDataModel: dataField((o) => CouponDataModel.fromJson(o)),
}) {}
