/*
 * Reads the envelope fields of a bare-list answer: a non-text `message` fails the read, while an
 * unreadable `totalResults` is left empty.
 */
import { number, text } from "./conversions";
import { f, model } from "./model";

/** The envelope of a bare-list answer. */
export class ArrayDataResponseModel extends model("ArrayDataResponseModel", {
  message: f("message", text),
  totalResults: f("totalResults", number),
}) {
  static mockedArrayDataResponseModel(): ArrayDataResponseModel {
    return new ArrayDataResponseModel({ message: "message", totalResults: 0 });
  }
}
