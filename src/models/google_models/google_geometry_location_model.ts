import { f, model, number } from "../toolkit";

/** A point in degrees; the vendor's "lng" is `long`. */
export class GoogleGeometryLocationModel extends model("GoogleGeometryLocationModel", {
  lat: f("lat", number),
  long: f("lng", number),
}) {}
