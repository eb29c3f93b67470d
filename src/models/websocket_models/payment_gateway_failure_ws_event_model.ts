import { byText, integer, text } from "../toolkit";
import { GatewayOperationType } from "./gateway_operation_type";
import { isoStrict } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** A payment-gateway operation of the trip failed. */
export class PaymentGatewayFailureWsEventModel extends socketEventModel("PaymentGatewayFailureWsEventModel", {
  timestamp: isoStrict,
  failedOperation: byText(GatewayOperationType),
  tripId: text,
  passengerId: text,
  paymentIntentId: text,
  userPaymentMethodId: text,
  gatewayErrorCode: text,
  gatewayErrorMessage: text,
  attemptNumber: integer,
}) {}
