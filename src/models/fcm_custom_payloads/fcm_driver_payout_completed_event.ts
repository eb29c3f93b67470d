import { byText, calendarDate, number, text } from "../toolkit";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { fcmPayloadModel } from "./fcm_payload";

/** A driver's payout request that has been paid. */
export class FcmDriverPayoutCompletedEvent extends fcmPayloadModel("FcmDriverPayoutCompletedEvent", {
  timestamp: calendarDate,
  driverId: text,
  payoutRequestId: text,
  amountPaidOut: number,
  currencyCode: byText(CurrencyCodeEnum),
  newEarningsBalance: number,
}) {}
