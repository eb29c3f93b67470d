/*
 * Checks that points survive polyline encoding and decoding, and that walkPath spaces its
 * positions evenly along a path.
 */
import { describe, expect, it } from "vitest";
import { getDistanceBetweenTwoGeocoordinates } from "../../src/shared/helpers/get_distance_between_two_geocoordinates";
import { decodePolyline, encodePolyline } from "../routes/polyline";
import { pathLength, walkPath } from "./route_walk";

/**
 * About 445 m south, then 278 m west: 723 m in all, so four steps are about 181 m each.
 */
const L_SHAPE = [
  { latitude: 33.5071, longitude: 36.2498 },
  { latitude: 33.5031, longitude: 36.2498 },
  { latitude: 33.5031, longitude: 36.2468 },
];

describe("the drivers' routes", () => {
  it("read back the points a polyline was made of", () => {
    const points: [number, number][] = [
      [33.5031, 36.2468],
      [33.5116, 36.3065],
      [-33.1, -70.25],
      [36.8, 10.186],
    ];
    expect(decodePolyline(encodePolyline(points))).toEqual(points);
  });

  it("walk a path in equal stretches, turning at its corners and ending at its end", () => {
    const positions = walkPath(L_SHAPE, 4);
    expect(positions).toHaveLength(4);
    expect(positions.at(-1)).toEqual(L_SHAPE[2]);
    const from = [L_SHAPE[0], ...positions];
    const stretches = positions.map((p, i) => getDistanceBetweenTwoGeocoordinates(from[i], p));
    // The stretch across the corner is shorter as the crow flies; the others are a quarter of the path.
    for (const i of [0, 1, 3]) expect(stretches[i]).toBeCloseTo(pathLength(L_SHAPE) / 4, -1);
    // The second position, at about 361 m, is still before the corner at 445 m; the third, at
    // about 542 m, is past it.
    expect(positions[1].longitude).toBe(36.2498);
    expect(positions[2].latitude).toBe(33.5031);
  });

  // The path has no length to divide, yet each step must still give a position.
  it("stay put on a path of one point", () => {
    expect(walkPath([L_SHAPE[0]], 2)).toEqual([L_SHAPE[0], L_SHAPE[0]]);
  });
});
