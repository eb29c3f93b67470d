/*
 * Wraps the wallet answer: `infoModel` reads the whole body, while `wallet` reads the object under
 * "data" and fails the read if that is another kind.
 */
import { dataField, GlobalInfoModel, infoField, model } from "../toolkit";
import { WalletBalanceDataModel } from "./wallet_balance_data_model";

/** The wallet answer. */
export class WalletBalanceModel extends model("WalletBalanceModel", {
  infoModel: infoField(),
  wallet: dataField((o) => WalletBalanceDataModel.fromJson(o)),
}) {
  static mockedWalletBalanceModel(): WalletBalanceModel {
    return new WalletBalanceModel({
      infoModel: GlobalInfoModel.mockedGlobalInfoModel(),
      wallet: WalletBalanceDataModel.mockedWalletBalanceDataModel(),
    });
  }
}
