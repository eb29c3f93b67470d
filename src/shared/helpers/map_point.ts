import type { GeoPoint } from "./get_distance_between_two_geocoordinates";

/**
 * The point as the map takes it: the latitude clamped to [-90, 90], the longitude wrapped into
 * [-180, 180) (190 becomes -170, 180 becomes -180).
 */
export function mapPoint(latitude: number, longitude: number): GeoPoint {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // Only a longitude outside the range is wrapped: the arithmetic would blur exact values.
    longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
