import { CurrencyCodeEnum } from "../../models/shared_models/currency_code_enum";
import { exactAmountFormat } from "../../shared/helpers/exact_amount_format";

/** A price as the booking screens show it: "4,600 SYP", "9.5 TND", with "--" for a missing amount or currency. */
export function priceText(amount: number | undefined, currency: CurrencyCodeEnum | undefined): string {
  const value = amount === undefined ? "--" : exactAmountFormat.format(amount);
  return `${value} ${currency === undefined ? "--" : CurrencyCodeEnum.getLocalizedMessage(currency)}`;
}

/** What a price step button shows: its sign and the amount it adds or takes away ("+ 0.5"), the sign alone without one. */
export function stepText(sign: "+" | "-", amount: number | undefined): string {
  return `${sign} ${amount === undefined ? "" : exactAmountFormat.format(amount)}`;
}
