import { f, model, text } from "../toolkit";

/** The plus-code block of a geocoding answer; nothing reads it. */
export class GooglePlusCode extends model("GooglePlusCode", {
  compoundCode: f("compound_code", text),
  globalCode: f("global_code", text),
}) {
  // Printed by name only, without its fields.
  override toString(): string {
    return "GooglePlusCode";
  }
}
