import { f, model, text } from "../toolkit";
import { wholeNumber } from "./google_conversions";

/** One term of a suggestion's description. */
export class GoogleTermModel extends model("GoogleTermModel", {
  offset: f("offset", wholeNumber),
  value: f("value", text),
}) {}
