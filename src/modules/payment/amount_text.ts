import { CurrencyCodeEnum } from "../../models/shared_models/currency_code_enum";
import { defaultNumberFormat } from "../../shared/helpers/default_number_format";

/** "#,###", a blank and the currency's label; "--" stands in for either part that is missing. */
export function amountText(amount: number | undefined, currency: CurrencyCodeEnum | undefined): string {
  const figure = amount === undefined ? "--" : defaultNumberFormat.format(amount);
  const label = currency === undefined ? "--" : CurrencyCodeEnum.getLocalizedMessage(currency);
  return `${figure} ${label}`;
}
