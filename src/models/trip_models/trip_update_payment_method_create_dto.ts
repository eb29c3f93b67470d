/*
 * Carries a gateway id and an optional payment method id, and turns the gateway into the request
 * body.
 */
import { dto, optional, text } from "../toolkit";

/** The payment-method change; `userPaymentMethodId` is not sent. */
export class TripUpdatePaymentMethodCreateDto extends dto("TripUpdatePaymentMethodCreateDto", {
  paymentGatewayId: text,
  userPaymentMethodId: optional(text),
}) {
  toJson(): { paymentGatewayId: string } {
    return { paymentGatewayId: this.paymentGatewayId };
  }
}
