import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { byText, calendarDate, number, text } from "../toolkit";
import { socketEventModel } from "./socket_event_model";

/** The trip is now paid through another gateway or method. */
export class TripPaymentMethodChangedWsEvent extends socketEventModel("TripPaymentMethodChangedWsEvent", {
  tripId: text,
  passengerId: text,
  driverId: text,
  newPaymentGatewayId: text,
  newUserPaymentMethodId: text,
  outstandingAmount: number,
  timestamp: calendarDate,
  currencyCode: byText(CurrencyCodeEnum),
}) {}
