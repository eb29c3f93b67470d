import { decimal, dto, integer, optional } from "../toolkit";

/** The frequent-trips query: the device position; `limit` is never sent. */
export class FrequentTripQueryModel extends dto("FrequentTripQueryModel", {
  latitude: decimal,
  longitude: decimal,
  limit: optional(integer),
}) {
  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
