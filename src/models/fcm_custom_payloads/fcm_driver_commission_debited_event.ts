import { byText, calendarDate, number, text } from "../toolkit";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { fcmPayloadModel } from "./fcm_payload";

/** A trip's commission taken from a driver's wallet. */
export class FcmDriverCommissionDebitedEvent extends fcmPayloadModel("FcmDriverCommissionDebitedEvent", {
  timestamp: calendarDate,
  tripId: text,
  driverId: text,
  amountDebited: number,
  currencyCode: byText(CurrencyCodeEnum),
  newBalance: number,
}) {}
