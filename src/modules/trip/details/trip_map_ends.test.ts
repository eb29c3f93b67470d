/*
 * Checks how `tripMapEnds` turns a trip's two coordinates into pins and a camera point. Each case
 * builds a trip with nothing but its coordinates, calls the function once and compares the
 * returned values, so no map is drawn.
 */
import { describe, expect, it } from "vitest";
import { CoordinatesModel } from "../../../models/shared_models/coordinates_model";
import { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { tripMapEnds } from "./trip_map_ends";

/**
 * Both halves are optional, so a case can build a point that lacks one.
 */
const at = (latitude?: number, longitude?: number) => new CoordinatesModel({ latitude, longitude });

describe("the ends of a past trip on its map", () => {
  it("pins both ends and looks halfway between them", () => {
    const ends = tripMapEnds(new TripDataModel({ pickupCoordinates: at(33.5031, 36.2468), dropoffCoordinates: at(33.5116, 36.3065) }));
    expect(ends.markers.map((m) => [m.markerId, m.position, m.icon])).toEqual([
      ["pick_up", { latitude: 33.5031, longitude: 36.2468 }, { kind: "pin", hue: 0 }],
      ["destination", { latitude: 33.5116, longitude: 36.3065 }, { kind: "pin", hue: 0 }],
    ]);
    // (33.5031 + 33.5116) / 2 = 33.50735; compared as close because the division is done in
    // floating point.
    expect(ends.midpoint!.latitude).toBeCloseTo(33.50735, 10);
    expect(ends.midpoint!.longitude).toBeCloseTo(36.27665, 10);
  });

  it("without a drop-off point: the pick-up pin only, and no camera move", () => {
    // The drop-off has a latitude but no longitude: a half-known point counts as none.
    const ends = tripMapEnds(new TripDataModel({ pickupCoordinates: at(33.5, 36.2), dropoffCoordinates: at(33.5, undefined) }));
    expect(ends.markers.map((m) => m.markerId)).toEqual(["pick_up"]);
    expect(ends.midpoint).toBeUndefined();
  });

  it("brings the points into the map's range: latitudes clamped, longitudes wrapped", () => {
    // 95 is clamped to 90, and 190 wraps to 190 - 360 = -170.
    const ends = tripMapEnds(new TripDataModel({ pickupCoordinates: at(95, 190), dropoffCoordinates: at(85, 170) }));
    expect(ends.markers.map((m) => m.position)).toEqual([
      { latitude: 90, longitude: -170 },
      { latitude: 85, longitude: 170 },
    ]);
    // The mean of the points as drawn: (-170 + 170) / 2.
    expect(ends.midpoint).toEqual({ latitude: 87.5, longitude: 0 });
  });
});
