/*
 * Builds the body of an SOS alert from a position and a time.
 */
import { DefaultDateFormatter } from "../local_models/default_date_formatter";
import { decimal, dto, isoLocal } from "../toolkit";

export interface SosJson {
  latitude: number;
  longitude: number;
  triggeredAt: string;
}

/** The SOS alert: where and when it was raised. */
export class SosCreateDto extends dto("SosCreateDto", {
  latitude: decimal,
  longitude: decimal,
  triggeredAt: isoLocal,
}) {
  toJson(): SosJson {
    // The time goes out in UTC without fractions: 12:00:30.250 in a zone three hours ahead becomes
    // "09:00:30Z".
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      triggeredAt: DefaultDateFormatter.toIso8601UTCDateFormat(this.triggeredAt),
    };
  }
}
