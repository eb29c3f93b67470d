import { byText, calendarDate, number, text } from "../toolkit";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { fcmPayloadModel } from "./fcm_payload";

/** A trip's earnings added to a driver's wallet. */
export class FcmDriverEarningsCreditedEvent extends fcmPayloadModel("FcmDriverEarningsCreditedEvent", {
  timestamp: calendarDate,
  tripId: text,
  driverId: text,
  amountCredited: number,
  currencyCode: byText(CurrencyCodeEnum),
  newBalance: number,
}) {}
