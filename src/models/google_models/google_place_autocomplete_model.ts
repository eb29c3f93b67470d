/*
 * Reads the answer to a place search into GooglePredictionModel entries, each of which can build
 * the texts of its own list line.
 */
import { f, list, model, text } from "../toolkit";
import { multiLineDebug } from "./google_conversions";
import { GooglePredictionModel } from "./google_prediction_model";

/** The suggestion answer; its "status" is kept unread. */
export class GooglePlaceAutocompleteModel extends model("GooglePlaceAutocompleteModel", {
  predictions: f(
    "predictions",
    list((o) => GooglePredictionModel.fromJson(o)),
  ),
  status: f("status", text),
}) {
  override toString(): string {
    // No comma follows the last prediction field here.
    return multiLineDebug("GooglePlaceAutocompleteModel", this.debugFields());
  }
}
