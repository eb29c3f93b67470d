import { PaymentGatewayTypeEnum } from "../../models/shared_models/payment_gateway_type_enum";

/**
 * Whether paying with this kind would take more than the wallet holds. Measured against the fee's
 * initial price, not the price being offered; a balance equal to it is enough.
 */
export function isChosenWalletIsActive(kind: PaymentGatewayTypeEnum | undefined, initialPrice: number | undefined, balance: number | undefined): boolean {
  return kind === PaymentGatewayTypeEnum.internalWallet && (initialPrice ?? 0) > (balance ?? 0);
}
