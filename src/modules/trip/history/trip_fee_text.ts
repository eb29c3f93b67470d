import { CurrencyCodeEnum } from "../../../models/shared_models/currency_code_enum";
import { defaultNumberFormat } from "../../../shared/helpers/default_number_format";

const MISSING = "--";

/**
 * A past trip's final fee in whole units ("#,###"), a blank and the currency label; "--" for a fee
 * or a currency the trip lacks, rather than an invented 0.
 */
export function tripFeeText(finalFee: number | undefined, currencyCode: CurrencyCodeEnum | undefined): string {
  const fee = finalFee === undefined ? MISSING : defaultNumberFormat.format(Math.trunc(finalFee));
  const currency = currencyCode === undefined ? MISSING : CurrencyCodeEnum.getLocalizedMessage(currencyCode);
  return `${fee} ${currency}`;
}
