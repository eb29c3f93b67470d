/*
 * Reads one place suggestion and reduces it to the three texts of a list line. The name and
 * secondary text come from the structured formatting, the area from the first two terms.
 */
import { f, list, model, record, text } from "../toolkit";
import { multiLineDebug, textList } from "./google_conversions";
import { GoogleMatchedSubstringModel } from "./google_matched_substring_model";
import { GoogleStructuredFormattingModel } from "./google_structured_formatting_model";
import { GoogleTermModel } from "./google_term_model";

export interface PredictionDisplayFields {
  placeName: string;
  mainArea: string;
  secondaryDetails: string;
}

/** One place suggestion. */
export class GooglePredictionModel extends model("GooglePredictionModel", {
  description: f("description", text),
  matchedSubstrings: f(
    "matched_substrings",
    list((o) => GoogleMatchedSubstringModel.fromJson(o)),
  ),
  placeId: f("place_id", text),
  reference: f("reference", text),
  structuredFormatting: f(
    "structured_formatting",
    record((o) => GoogleStructuredFormattingModel.fromJson(o)),
  ),
  terms: f(
    "terms",
    list((o) => GoogleTermModel.fromJson(o)),
  ),
  types: f("types", textList),
}) {
  /** The texts of one line of a suggestion list; missing parts are empty texts. */
  extractDisplayFields(): PredictionDisplayFields {
    const formatting = this.structuredFormatting;
    const [first, second] = this.terms;
    // Terms after the second are ignored: "Amman", "Jordan", "Asia" give "Amman, Jordan". The
    // length tests come first because `first` and `second` are undefined when the terms run out.
    // With two terms the separator stays even if a value is missing, so "Amman" and no second
    // value give "Amman, ".
    const mainArea = this.terms.length === 0 ? "" : this.terms.length === 1 ? (first.value ?? "") : (first.value ?? "") + ", " + (second.value ?? "");
    return {
      placeName: formatting?.mainText ?? "",
      mainArea,
      secondaryDetails: formatting?.secondaryText ?? "",
    };
  }

  override toString(): string {
    return multiLineDebug("GooglePredictionModel", this.debugFields());
  }
}
