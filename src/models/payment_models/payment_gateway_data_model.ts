/*
 * Describes a payment gateway with its provider, type and active flag, and builds a placeholder
 * for it.
 */
import { PaymentGatewayTypeEnum } from "../shared_models/payment_gateway_type_enum";
import { boolean, byText, f, model, newId, text } from "../toolkit";

/** One way to pay a trip. */
export class PaymentGatewayDataModel extends model("PaymentGatewayDataModel", {
  id: f("id", text),
  providerKey: f("providerKey", text),
  name: f("name", text),
  type: f("type", byText(PaymentGatewayTypeEnum)),
  isActive: f("isActive", boolean),
}) {
  /**
   * Active, so it passes the filter that offers replacements after a failed payment; the new id
   * keeps two placeholders apart in that filter.
   */
  static mockedPaymentGatewayDataModel(): PaymentGatewayDataModel {
    return new PaymentGatewayDataModel({
      id: newId(),
      providerKey: newId(),
      name: "gateway",
      type: PaymentGatewayTypeEnum.error,
      isActive: true,
    });
  }
}
