import { f, model } from "../toolkit";
import { wholeNumber } from "./google_conversions";

/** The part of a suggestion that matched the typed text. */
export class GoogleMatchedSubstringModel extends model("GoogleMatchedSubstringModel", {
  length: f("length", wholeNumber),
  offset: f("offset", wholeNumber),
}) {}
