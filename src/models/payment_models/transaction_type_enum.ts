import { wireEnum, type MemberOf } from "../toolkit";

const base = wireEnum("TransactionTypeEnum", [
  "passengerPayment",
  "passengerWalletTopup",
  "passengerRefund",
  "tripPaymentWallet",
  "companyCommission",
  "driverEarning",
  "driverPayout",
  "driverDeposit",
  "boothCommission",
  "boothPayout",
  "cancellationFee",
  "companyCancellationRevenue",
  "driverCancellationShare",
  "companyCommissionRefund",
  "driverEarningReversal",
  "internalTransfer",
  "boothCashSettlement",
  "driverWalletDeposit",
  "driverCompensation",
  "driverCommissionCredit",
  "boothCompensation",
  "error",
]);
export type TransactionTypeEnum = MemberOf<typeof base>;

const incoming: ReadonlySet<TransactionTypeEnum> = new Set<TransactionTypeEnum>([
  "passengerWalletTopup",
  "passengerRefund",
  "driverEarning",
  "driverDeposit",
  "driverCancellationShare",
  "driverEarningReversal",
  "driverWalletDeposit",
  "driverCompensation",
  "driverCommissionCredit",
  "boothCompensation",
]);

export const TransactionTypeEnum = {
  ...base,
  /** Money into the wallet; everything else, `error` included, shows as outgoing. */
  isIncoming: (member: TransactionTypeEnum): boolean => incoming.has(member),
};
