/*
 * Reads where a place lies: the nested "location" object goes to GoogleGeometryLocationModel and
 * is kept as `geometry`, beside the location type text.
 */
import { f, model, record, text } from "../toolkit";
import { multiLineDebug } from "./google_conversions";
import { GoogleGeometryLocationModel } from "./google_geometry_location_model";

/** Where a place lies. */
export class GoogleGeoGeometryModel extends model("GoogleGeoGeometryModel", {
  geometry: f(
    "location",
    record((o) => GoogleGeometryLocationModel.fromJson(o)),
  ),
  locationType: f("location_type", text),
}) {
  override toString(): string {
    // The printed name differs from the class name.
    return multiLineDebug("GoogleReverseGeoGeometryModel", this.debugFields());
  }
}
