/*
 * Unwraps the place-details answer: the nested "result" object becomes a GooglePlaceDetailsModel,
 * beside the status text.
 */
import { f, model, record, text } from "../toolkit";
import { multiLineDebug } from "./google_conversions";
import { GooglePlaceDetailsModel } from "./google_place_details_model";

/** The place-details answer. */
export class GooglePlaceModel extends model("GooglePlaceModel", {
  result: f(
    "result",
    record((o) => GooglePlaceDetailsModel.fromJson(o)),
  ),
  status: f("status", text),
}) {
  override toString(): string {
    // Uses the same layout as the details model it holds.
    return multiLineDebug("GooglePlaceModel", this.debugFields(), { openBreak: true });
  }
}
