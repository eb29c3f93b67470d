/*
 * Turns one entry of the transactions answer into typed fields. Conversions differ in strictness:
 * an unreadable amount is left empty, whereas an unreadable time throws through the list
 * conversion, which adds the entry's index to the error path. An absent time stays empty, and
 * month grouping later skips that entry.
 */
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { byText, f, isoLocalStrict, model, newId, number, record, text, textForm } from "../toolkit";
import { TripDataModel } from "../trip_models/trip_data_model";
import { TransactionTypeEnum } from "./transaction_type_enum";

/** One wallet transaction; a "createdAt" that is no time fails the whole page. */
export class TransactionDataModel extends model("TransactionDataModel", {
  id: f("id", text),
  tripId: f("tripId", text),
  amount: f("amount", number),
  currencyCode: f("currencyCode", byText(CurrencyCodeEnum)),
  type: f("type", byText(TransactionTypeEnum)),
  paymentGatewayId: f("paymentGatewayId", text),
  tripDetails: f(
    "tripDetails",
    record((o) => TripDataModel.fromJson(o)),
  ),
  subjectId: f("subjectId", text),
  actorId: f("actorId", text),
  createdAt: f("createdAt", isoLocalStrict),
  metadata: f("metadata", textForm),
}) {
  /**
   * The type is an outgoing kind, so placeholder rows get the red up-right look; the time is the
   * moment of the call.
   */
  static mockedTransactionDataModel(): TransactionDataModel {
    return new TransactionDataModel({
      id: newId(),
      tripId: newId(),
      amount: 4000,
      currencyCode: CurrencyCodeEnum.syp,
      type: TransactionTypeEnum.passengerPayment,
      paymentGatewayId: newId(),
      tripDetails: TripDataModel.mockedTripDataModel(),
      subjectId: newId(),
      actorId: newId(),
      createdAt: new Date(),
      metadata: "{}",
    });
  }
}
