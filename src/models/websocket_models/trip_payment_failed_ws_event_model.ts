import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { byText, number, text } from "../toolkit";
import { fullDateText } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** The trip's payment failed; `outstandingAmount` is still due. */
export class TripPaymentFailedWsEventModel extends socketEventModel("TripPaymentFailedWsEventModel", {
  passengerId: text,
  driverId: text,
  currencyCode: byText(CurrencyCodeEnum),
  tripId: text,
  outstandingAmount: number,
  timestamp: fullDateText,
}) {}
