import { byText, calendarDate, number, text, textForm } from "../toolkit";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { fcmPayloadModel } from "./fcm_payload";

/** Money added to a driver's wallet; `source` and `metadata` keep whatever the backend sent as text. */
export class FcmDriverWalletCreditedEvent extends fcmPayloadModel("FcmDriverWalletCreditedEvent", {
  timestamp: calendarDate,
  driverId: text,
  amountCredited: number,
  currencyCode: byText(CurrencyCodeEnum),
  newBalance: number,
  source: textForm,
  metadata: textForm,
}) {}
