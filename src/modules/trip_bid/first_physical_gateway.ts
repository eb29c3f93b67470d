import type { PaymentGatewaysModel } from "../../models/payment_models/payment_gateways_model";
import type { PaymentGatewayDataModel } from "../../models/payment_models/payment_gateway_data_model";
import { PaymentGatewayTypeEnum } from "../../models/shared_models/payment_gateway_type_enum";

/** The gateway the bidding screen starts with: the first cash one, chosen even while it is inactive. */
export function firstPhysicalGateway(gateways: PaymentGatewaysModel | undefined): PaymentGatewayDataModel | undefined {
  return gateways?.paymentGateways.find((gateway) => gateway.type === PaymentGatewayTypeEnum.physical);
}
