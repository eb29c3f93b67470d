/*
 * Holds one wallet section: a heading of year and month as display text, plus that month's
 * transactions. TransactionsModel.getTransactionsData builds these in code, and their printed name
 * is TransactionGroupedModel, not the class name.
 */
import { f, list, model, text } from "../toolkit";
import { TransactionDataModel } from "./transaction_data_model";

/** The transactions of one month, for the wallet's month sections. */
export class GroupedTransactionsModel extends model("TransactionGroupedModel", {
  year: f(null, text),
  month: f(null, text),
  transactionData: f(
    null,
    list((o) => TransactionDataModel.fromJson(o)),
  ),
}) {
  static mockedTransactionGroupedModel(): GroupedTransactionsModel {
    return new GroupedTransactionsModel({
      year: "2024",
      month: "June",
      transactionData: Array.from({ length: 4 }, () => TransactionDataModel.mockedTransactionDataModel()),
    });
  }
}
