import { getDistanceBetweenTwoGeocoordinates, type GeoPoint } from "../../src/shared/helpers/get_distance_between_two_geocoordinates";

const distance = getDistanceBetweenTwoGeocoordinates;
const round5 = (value: number) => Math.round(value * 1e5) / 1e5;

/** The length of a path in metres. */
export function pathLength(path: readonly GeoPoint[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i++) total += distance(path[i - 1], path[i]);
  return total;
}

/**
 * Where a driver is after each of `steps` equal stretches along the path: the positions at 1/steps,
 * 2/steps, … of its length, the last one its end (five decimals, as a polyline carries them).
 */
export function walkPath(path: readonly GeoPoint[], steps: number): GeoPoint[] {
  if (path.length === 0) return [];
  const total = pathLength(path);
  const positions: GeoPoint[] = [];
  let segment = 1;
  let walked = 0;
  for (let step = 1; step <= steps; step++) {
    const target = (total * step) / steps;
    while (segment < path.length - 1 && walked + distance(path[segment - 1], path[segment]) < target) {
      walked += distance(path[segment - 1], path[segment]);
      segment++;
    }
    const from = path[Math.max(0, segment - 1)];
    const to = path[Math.min(segment, path.length - 1)];
    const length = distance(from, to);
    const share = length === 0 || step === steps ? 1 : Math.min(1, (target - walked) / length);
    positions.push({
      latitude: round5(from.latitude + (to.latitude - from.latitude) * share),
      longitude: round5(from.longitude + (to.longitude - from.longitude) * share),
    });
  }
  return positions;
}
