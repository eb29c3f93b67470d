/*
 * Reads a page of transactions and derives month sections from it. The grouping passes once over
 * the page, collecting entries under a numeric month key, then sorts the keys and turns each back
 * into a year and an English month name. The page itself is left unchanged.
 */
import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { dataListField, f, GlobalInfoModel, infoField, isFoundIn, list, metaField, model, PaginationModel } from "../toolkit";
import { GroupedTransactionsModel } from "./grouped_transactions_model";
import { TransactionDataModel } from "./transaction_data_model";

/**
 * The month counts from 0, and the locale is fixed, so names stay English on any device.
 */
const monthName = (year: number, month: number) => format(new Date(year, month, 1), "MMMM", { locale: enUS });

/** A page of wallet transactions; `groupedTransactions` is filled by whoever holds the pages. */
export class TransactionsModel extends model("TransactionsModel", {
  infoModel: infoField(),
  transactions: dataListField((o) => TransactionDataModel.fromJson(o)),
  paginationModel: metaField(),
  groupedTransactions: f(
    null,
    list((o) => GroupedTransactionsModel.fromJson(o)),
  ),
}) {
  /** Month groups by local time, newest month first; each keeps the page's order. */
  getTransactionsData(): GroupedTransactionsModel[] {
    const groups = new Map<number, TransactionDataModel[]>();
    for (const transaction of this.transactions) {
      const at = transaction.createdAt;
      if (!at) continue;
      // One number per month makes sorting span years: December 2023 gives 24287 and January 2024
      // gives 24288.
      const key = at.getFullYear() * 12 + at.getMonth();
      const items = groups.get(key);
      if (items) items.push(transaction);
      else groups.set(key, [transaction]);
    }
    return [...groups.keys()]
      .sort((a, b) => b - a)
      .map((key) => {
        // Undoes the key: 24293 gives year 2024 and remainder 5, which is June.
        const year = Math.floor(key / 12);
        return new GroupedTransactionsModel({
          year: String(year),
          month: monthName(year, key - year * 12),
          transactionData: groups.get(key),
        });
      });
  }

  isFound(id: string | undefined): boolean {
    return isFoundIn(this.transactions, id);
  }

  /**
   * The placeholder groups are made separately, not derived from the 25 transactions.
   */
  static mockedTransactionModel(): TransactionsModel {
    return new TransactionsModel({
      infoModel: GlobalInfoModel.mockedGlobalInfoModel(),
      transactions: Array.from({ length: 25 }, () => TransactionDataModel.mockedTransactionDataModel()),
      paginationModel: PaginationModel.mockedPagination(),
      groupedTransactions: Array.from({ length: 4 }, () => GroupedTransactionsModel.mockedTransactionGroupedModel()),
    });
  }
}
