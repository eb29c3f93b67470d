import { CurrencyCodeEnum } from "../../models/shared_models/currency_code_enum";
import { defaultNumberFormat } from "../../shared/components/utils/default_number_format";

/** A price as the booking screens show it: "4,600 SYP", with "--" for a missing amount or currency. */
export function priceText(amount: number | undefined, currency: CurrencyCodeEnum | undefined): string {
  const value = amount === undefined ? "--" : defaultNumberFormat.format(amount);
  return `${value} ${currency === undefined ? "--" : CurrencyCodeEnum.getLocalizedMessage(currency)}`;
}
