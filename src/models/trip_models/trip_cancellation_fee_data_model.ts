import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { byText, epochSeconds, f, model, number, text } from "../toolkit";

/** The claims of a cancellation-fee token. */
export class TripCancellationFeeDataModel extends model("TripCancellationFeeDataModel", {
  tripId: f("tripId", text),
  actorId: f("actorId", text),
  performedBy: f("performedBy", text),
  amount: f("amount", number),
  currencyCode: f("currencyCode", byText(CurrencyCodeEnum)),
  expiresAt: f("exp", epochSeconds),
}) {}
