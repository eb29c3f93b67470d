import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { DriverTypeEnum } from "../shared_models/driver_type_enum";
import { boolean, byText, decimal, epochSeconds, f, model, number, text } from "../toolkit";

/** The claims of a fee token: price bounds, route and estimates. */
export class TripBidCalculateFeeDataModel extends model("TripBidCalculateFeeDataModel", {
  minimumAllowedPrice: f("minimumAllowedPrice", number),
  maximumAllowedPrice: f("maximumAllowedPrice", number),
  initialPrice: f("initialPrice", number),
  decreasePercentage: f("decreasePercentage", number),
  increasePercentage: f("increasePercentage", number),
  currencyCode: f("currencyCode", byText(CurrencyCodeEnum)),
  estimatedDistanceMeters: f("estimatedDistanceMeters", number),
  estimatedDistanceKm: f("estimatedDistanceKm", number),
  driverType: f("driverType", byText(DriverTypeEnum)),
  estimatedDurationSeconds: f("estimatedDurationSeconds", number),
  estimatedDurationMinutes: f("estimatedDurationMinutes", number),
  encodedPolyline: f("encodedPolyline", text),
  couponCode: f("couponCode", text),
  couponId: f("couponId", text),
  discountAmount: f("discountAmount", number),
  pickupLatitude: f("pickupLatitude", decimal),
  pickupLongitude: f("pickupLongitude", decimal),
  destinationLatitude: f("destinationLatitude", decimal),
  destinationLongitude: f("destinationLongitude", decimal),
  isStaticPrice: f("isStaticPrice", boolean),
  staticPriceId: f("staticPriceId", text),
  staticPrice: f("staticPrice", number),
  staticPriceName: f("staticPriceName", text),
  expiresAt: f("exp", epochSeconds),
}) {}
