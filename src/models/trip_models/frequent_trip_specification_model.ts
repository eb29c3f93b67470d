import { decimal, dto, integer, optional } from "../toolkit";

/** The frequent-trips query: the device position; `limit` is never sent. */
export class FrequentTripSpecificationModel extends dto("FrequentTripSpecificationModel", {
  latitude: decimal,
  longitude: decimal,
  limit: optional(integer),
}) {
  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
