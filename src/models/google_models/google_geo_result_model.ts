/*
 * Reads one geocoding result, handing its address components and geometry to their own models.
 * GoogleGeoCodingModel searches `addressComponents` by type to find the country, city and other
 * parts.
 */
import { f, list, model, record, text } from "../toolkit";
import { multiLineDebug, textList } from "./google_conversions";
import { GoogleGeoAddressComponentModel } from "./google_geo_address_component_model";
import { GoogleGeoGeometryModel } from "./google_geo_geometry_model";

/** One reverse-geocoding result. */
export class GoogleGeoResultModel extends model("GoogleGeoResultModel", {
  addressComponents: f(
    "address_components",
    list((o) => GoogleGeoAddressComponentModel.fromJson(o)),
  ),
  formattedAddress: f("formatted_address", text),
  geometry: f(
    "geometry",
    record((o) => GoogleGeoGeometryModel.fromJson(o)),
  ),
  types: f("types", textList),
}) {
  override toString(): string {
    // With the default layout, the first field follows the opening brace directly.
    return multiLineDebug("GoogleReverseGeoResultModel", this.debugFields());
  }
}
