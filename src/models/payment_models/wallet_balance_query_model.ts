import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { byText, dto } from "../toolkit";

export type WalletBalanceQuery = {
  currency: string;
};

/** The balance query. The backend keeps the passenger's wallet in SYP, so that is always asked for. */
export class WalletBalanceQueryModel extends dto("WalletBalanceQueryModel", {
  currencyCode: byText(CurrencyCodeEnum),
}) {
  toJson(): WalletBalanceQuery {
    return { currency: "SYP" };
  }
}
