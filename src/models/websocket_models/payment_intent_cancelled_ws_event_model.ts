import { text } from "../toolkit";
import { isoAsGiven } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** The gateway's payment intent of a trip bid was cancelled. */
export class PaymentIntentCancelledWsEventModel extends socketEventModel("PaymentIntentCancelledWsEventModel", {
  tripBidId: text,
  gatewayPaymentIntentId: text,
  reason: text,
  timestamp: isoAsGiven,
}) {}
