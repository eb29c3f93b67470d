/*
 * Reads the wallet record, field by field, from JSON. A `balance` that is no number is left empty
 * and an unknown currency text becomes `error`, whereas an id that is present but not a text fails
 * the read.
 */
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { boolean, byText, f, model, newId, number, text } from "../toolkit";

/** The passenger's wallet. */
export class WalletBalanceDataModel extends model("WalletBalanceDataModel", {
  id: f("id", text),
  userId: f("userId", text),
  balance: f("balance", number),
  currencyCode: f("currencyCode", byText(CurrencyCodeEnum)),
  isEnabled: f("isEnabled", boolean),
  roleContext: f("roleContext", text),
}) {
  static mockedWalletBalanceDataModel(): WalletBalanceDataModel {
    return new WalletBalanceDataModel({
      id: newId(),
      userId: newId(),
      balance: 20000,
      currencyCode: CurrencyCodeEnum.error,
      isEnabled: false,
      roleContext: "PASSENGER",
    });
  }
}
