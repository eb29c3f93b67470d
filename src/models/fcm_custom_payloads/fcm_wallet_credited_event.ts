import { byText, calendarDate, number, text } from "../toolkit";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { fcmPayloadModel } from "./fcm_payload";

/** Money added to the passenger's wallet. */
export class FcmWalletCreditedEvent extends fcmPayloadModel("FcmWalletCreditedEvent", {
  amount: number,
  currencyCode: byText(CurrencyCodeEnum),
  reason: text,
  currentBalance: number,
  timestamp: calendarDate,
}) {}
