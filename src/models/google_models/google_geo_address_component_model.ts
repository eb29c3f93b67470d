import { f, model, text } from "../toolkit";
import { multiLineDebug, textList } from "./google_conversions";

/** One part of an address (a street, a city, a country...). */
export class GoogleGeoAddressComponentModel extends model("GoogleGeoAddressComponentModel", {
  longName: f("long_name", text),
  shortName: f("short_name", text),
  types: f("types", textList),
}) {
  override toString(): string {
    return multiLineDebug("GoogleReverseGeoAddressComponentModel", this.debugFields());
  }
}
