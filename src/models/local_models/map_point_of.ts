import type { MapPoint } from "../../shared/components/map/map_controller";

/**
 * The point as the map takes it: the latitude clamped to [-90, 90], the longitude brought into
 * [-180, 180) by whole turns.
 */
export function mapPointOf(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
