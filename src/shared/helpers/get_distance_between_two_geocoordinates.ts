/**
 * Turns two points given in degrees into a distance along a spherical earth.
 */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

const EARTH_RADIUS_METRES = 6378137;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function getDistanceBetweenTwoGeocoordinates(a: GeoPoint, b: GeoPoint): number {
  const phiA = toRadians(a.latitude);
  const phiB = toRadians(b.latitude);
  const dPhi = phiB - phiA;
  const dLambda = toRadians(b.longitude - a.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phiA) * Math.cos(phiB) * Math.sin(dLambda / 2) ** 2;
  // Rounding can lift h just above 1 for opposite points, where asin would give NaN.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(Math.min(1, h)));
}
