/*
 * Reads the two-part form of a suggestion, from which GooglePredictionModel takes its place name
 * and secondary details. Matched ranges are read for the main text only, as length and offset
 * pairs.
 */
import { f, list, model, text } from "../toolkit";
import { multiLineDebug } from "./google_conversions";
import { GoogleMatchedSubstringModel } from "./google_matched_substring_model";

/** A suggestion split into its main and secondary texts. */
export class GoogleStructuredFormattingModel extends model("GoogleStructuredFormattingModel", {
  mainText: f("main_text", text),
  mainTextMatchedSubstrings: f(
    "main_text_matched_substrings",
    list((o) => GoogleMatchedSubstringModel.fromJson(o)),
  ),
  secondaryText: f("secondary_text", text),
}) {
  override toString(): string {
    return multiLineDebug("GoogleStructuredFormattingModel", this.debugFields());
  }
}
