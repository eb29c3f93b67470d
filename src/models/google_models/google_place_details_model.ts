/*
 * Reads the record that GooglePlaceModel holds as its result. The address components and geometry
 * go through the same models as in a reverse-geocoding result, so a change to those models affects
 * both answers.
 */
import { f, list, model, record, text } from "../toolkit";
import { multiLineDebug, textList } from "./google_conversions";
import { GoogleGeoAddressComponentModel } from "./google_geo_address_component_model";
import { GoogleGeoGeometryModel } from "./google_geo_geometry_model";

/** A chosen place: its address and point. */
export class GooglePlaceDetailsModel extends model("GooglePlaceDetailsModel", {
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
  placeId: f("place_id", text),
  url: f("url", text),
}) {
  override toString(): string {
    // `openBreak` puts the first field on the line below the opening brace.
    return multiLineDebug("GooglePlaceDetailsModel", this.debugFields(), { openBreak: true });
  }
}
