/*
 * Checks the route decoder against the format's published sample, a round trip through the
 * development encoder, and texts that stop too early. It then covers the wrapping and clamping
 * that the decoder leaves to `mapPoint`, first through a decoded line and then by calling the
 * helper directly.
 */
import { describe, expect, it } from "vitest";
import { encodePolyline } from "../../../../dev/routes/polyline";
import { currentColorScheme } from "../../styles/color_schemes";
import { mapPoint } from "../../helpers/map_point";
import { polylineFromEncodedPolyline } from "./polyline_from_encoded_polyline";

const onlyLine = (encoded: string) => {
  // Spreading the returned set makes its size checkable, so a second line would fail every test
  // that uses this helper.
  const lines = [...polylineFromEncodedPolyline(encoded)];
  expect(lines).toHaveLength(1);
  return lines[0];
};
const pointsOf = (encoded: string) => onlyLine(encoded).points.map((p) => [p.latitude, p.longitude]);

describe("polylineFromEncodedPolyline", () => {
  it("reads the format's own example", () => {
    expect(pointsOf("_p~iF~ps|U_ulLnnqC_mqNvxq`@")).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it("gives back, in order, points encoded with five decimals", () => {
    const route: [number, number][] = [
      [33.51384, 36.27649],
      [33.5102, 36.29111],
      [-0.00001, 0.00001],
      [-33.86882, 151.20929],
      [36.80649, 10.18153],
      [89.99999, -179.99999],
    ];
    // Exact equality can hold because the decoder sums whole hundred-thousandths and divides once
    // per point: the delta -1 becomes -0.00001 without accumulated rounding.
    expect(pointsOf(encodePolyline(route))).toEqual(route);
  });

  it('is the primary-coloured "route" line, five wide', () => {
    expect(onlyLine("_p~iF~ps|U")).toMatchObject({ polylineId: "route", color: currentColorScheme().primary, width: 5 });
  });

  // The last case ends in "_", whose chunk is 95 - 63 = 32: it carries no bits but promises
  // another chunk, so the whole route is dropped.
  it.each([
    ["an empty text", ""],
    ["a text cut inside a value", "_p~iF~ps|U_ulLnnqC_mqNvxq"],
    ["a text cut after a latitude", "_p~iF~ps|U_ulL"],
    ["a text ending in a continuation chunk", "_p~iF~ps|U_"],
  ])("gives a route without points for %s", (_, encoded) => {
    expect(pointsOf(encoded)).toEqual([]);
  });

  it("draws a longitude of 180 at -180 and clamps the latitude", () => {
    expect(pointsOf(encodePolyline([[10, 180]]))).toEqual([[10, -180]]);
    expect(pointsOf(encodePolyline([[95, 10]]))).toEqual([[90, 10]]);
  });
});

describe("mapPoint", () => {
  it.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
    [540, -180],
    [36.3, 36.3],
  ])("wraps longitude %d to %d", (longitude, wrapped) => {
    // Compared to nine decimals because wrapping may leave floating-point residue.
    expect(mapPoint(0, longitude).longitude).toBeCloseTo(wrapped, 9);
  });
});
