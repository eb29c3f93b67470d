import { byText, calendarDate, number, text } from "../toolkit";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { fcmPayloadModel } from "./fcm_payload";

/** A trip payment given back to the passenger's wallet. */
export class FcmPaymentRefundedEvent extends fcmPayloadModel("FcmPaymentRefundedEvent", {
  timestamp: calendarDate,
  tripId: text,
  passengerId: text,
  amountRefunded: number,
  currencyCode: byText(CurrencyCodeEnum),
  gatewayRefundId: text,
}) {}
