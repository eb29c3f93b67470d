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

/**
 * A colour of the wallet row by its name: `success` is the app colour `defaultBaseSuccessColor`,
 * `error` the current colour scheme's error colour. Records hold no view code, so the wallet screen
 * resolves it, as it does a label.
 */
export type TransactionColor = "success" | "error";

/** The arrow of a row, drawn at the icon's default size: down and left for money in, up and right for money out. */
export interface TransactionIcon {
  readonly arrow: "downLeft" | "upRight";
  readonly color: TransactionColor;
}

/** The amount's text: the theme's style of that name at that weight, in that colour. */
export interface TransactionAmountStyle {
  readonly textStyle: "bodyLarge";
  readonly fontWeight: 700;
  readonly color: TransactionColor;
}

const INCOMING_ICON: TransactionIcon = { arrow: "downLeft", color: "success" };
const OUTGOING_ICON: TransactionIcon = { arrow: "upRight", color: "error" };
const INCOMING_STYLE: TransactionAmountStyle = { textStyle: "bodyLarge", fontWeight: 700, color: "success" };
const OUTGOING_STYLE: TransactionAmountStyle = { textStyle: "bodyLarge", fontWeight: 700, color: "error" };

export const TransactionTypeEnum = {
  ...base,
  /** Money into the wallet; everything else, `error` included, shows as outgoing. */
  isIncoming: (member: TransactionTypeEnum): boolean => incoming.has(member),
  getIcon: (member: TransactionTypeEnum): TransactionIcon => (incoming.has(member) ? INCOMING_ICON : OUTGOING_ICON),
  getStyle: (member: TransactionTypeEnum): TransactionAmountStyle => (incoming.has(member) ? INCOMING_STYLE : OUTGOING_STYLE),
};
