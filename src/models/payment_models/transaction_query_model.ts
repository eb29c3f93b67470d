import { byText, dto, isoLocal, optional, text } from "../toolkit";
import { TransactionTypeEnum } from "./transaction_type_enum";

/** The transactions filter; the backend filters nothing yet, so none of it is sent. */
export class TransactionQueryModel extends dto("TransactionQueryModel", {
  subjectId: optional(text),
  actorId: optional(text),
  type: optional(byText(TransactionTypeEnum)),
  tripId: optional(text),
  startDate: optional(isoLocal),
  endDate: optional(isoLocal),
}) {
  toJson(): Record<string, never> {
    return {};
  }
}
