/*
 * Checks the distance function for symmetry, a known city pair, a degree of the equator and
 * coinciding points.
 */
import { describe, expect, it } from "vitest";
import { getDistanceBetweenTwoGeocoordinates } from "./get_distance_between_two_geocoordinates";

describe("getDistanceBetweenTwoGeocoordinates", () => {
  const damascus = { latitude: 33.5138, longitude: 36.2765 };
  const beirut = { latitude: 33.8938, longitude: 35.5018 };

  it("measures on a sphere of radius 6,378,137 m, the same both ways", () => {
    const d = getDistanceBetweenTwoGeocoordinates(damascus, beirut);
    expect(d).toBeCloseTo(getDistanceBetweenTwoGeocoordinates(beirut, damascus), 6);
    // With 0 digits the result may differ by less than 0.5 m; the symmetry check above allows
    // 0.0000005.
    expect(d).toBeCloseTo(83_285.8, 0);
  });

  it("gives a degree of the equator as 2πR/360, and 0 for one point", () => {
    // About 111,319.49 m.
    const degree = (2 * Math.PI * 6378137) / 360;
    expect(getDistanceBetweenTwoGeocoordinates({ latitude: 0, longitude: 10 }, { latitude: 0, longitude: 11 })).toBeCloseTo(degree, 3);
    expect(getDistanceBetweenTwoGeocoordinates(damascus, damascus)).toBe(0);
  });
});
