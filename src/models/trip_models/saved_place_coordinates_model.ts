/*
 * Decodes a saved place's point, whose two coordinates arrive as array elements and not under keys
 * of their own. The inherited `fromJson` builds the model, then the override here fills in
 * latitude and longitude by position.
 */
import { decimal, DecodeError, f, isJsonObject, kindOf, model, text } from "../toolkit";

function readCoordinates(value: unknown): [number | undefined, number | undefined] {
  if (!Array.isArray(value)) throw new DecodeError(`coordinates: expected an array, got ${kindOf(value)}`);
  // Only a shorter array is refused; elements after the second are ignored.
  if (value.length < 2) throw new DecodeError(`coordinates: expected two elements, got ${value.length}`);
  const read = (element: unknown, i: number) => {
    if (element === null || element === undefined) return undefined;
    try {
      return decimal.read(element);
    } catch (error) {
      // Puts the position in front of the error's path, so a bad longitude is reported under
      // "coordinates", "1".
      if (error instanceof DecodeError) error.path.unshift("coordinates", String(i));
      throw error;
    }
  };
  return [read(value[0], 0), read(value[1], 1)];
}

/** A saved place's point: "coordinates" holds the latitude first, then the longitude, as the backend sends it. */
export class SavedPlaceCoordinatesModel extends model("SavedPlaceCoordinatesModel", {
  type: f("type", text),
  latitude: f(null, decimal),
  longitude: f(null, decimal),
}) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const point = super.fromJson.call(this, json) as SavedPlaceCoordinatesModel;
    const coordinates = isJsonObject(json) ? json.coordinates : undefined;
    // Missing or null coordinates leave both numbers undefined without an error, whereas any other
    // value that is not an array throws.
    if (coordinates !== undefined && coordinates !== null) [point.latitude, point.longitude] = readCoordinates(coordinates);
    return point as T;
  }

  static mockedSavedPlaceCoordinatesModel(): SavedPlaceCoordinatesModel {
    return new SavedPlaceCoordinatesModel({ type: "type", latitude: 33.3333, longitude: 36.3333 });
  }
}
