/*
 * Runs the camera handle against real Leaflet maps built on detached-size elements in jsdom. The
 * first two cases give the map no size, so the controller jumps instead of flying and the camera
 * can be read back right after the call. The map under test sits in one shared variable, which
 * afterEach removes and clears between cases.
 */
import { Map as LeafletMap } from "leaflet";
import { afterEach, describe, expect, it } from "vitest";
import { LeafletMapController } from "./leaflet_map_controller";

let map: LeafletMap | undefined;
afterEach(() => {
  map?.remove();
  map = undefined;
});

function makeMap(size = { width: 390, height: 600 }) {
  const element = document.createElement("div");
  // jsdom lays nothing out: the map reads its size from these.
  Object.defineProperties(element, { clientWidth: { value: size.width }, clientHeight: { value: size.height } });
  document.body.append(element);
  map = new LeafletMap(element, { center: [32.06, 36.09], zoom: 10 });
  return map;
}

describe("LeafletMapController", () => {
  it("moves the camera to the wrapped point at the zoom", () => {
    const controller = new LeafletMapController(makeMap({ width: 0, height: 0 }));
    // 396.2765 is one full turn past 36.2765, so the wrapped longitude is 396.2765 - 360.
    controller.animateCamera({ latitude: 33.5138, longitude: 396.2765 }, 17);
    expect(controller.cameraPosition()).toEqual({ target: { latitude: 33.5138, longitude: expect.closeTo(36.2765, 9) }, zoom: 17 });
  });

  it("centres the target in what the padding leaves free", () => {
    const leaflet = makeMap({ width: 0, height: 0 });
    // The offset is (0 - 0) / 2 = 0 across and (100 - 0) / 2 = 50 down. It is subtracted to place
    // the map's centre and added back by cameraPosition, so the target must survive the round
    // trip.
    const controller = new LeafletMapController(leaflet, { top: 100, right: 0, bottom: 0, left: 0 });
    const target = { latitude: 33.5138, longitude: 36.2765 };
    controller.animateCamera(target, 14);
    // The free area's middle lies 50 pixels below the map's: the map's own centre is north of the target.
    expect(leaflet.getCenter().lat).toBeGreaterThan(target.latitude);
    expect(leaflet.getCenter().lng).toBeCloseTo(target.longitude, 9);
    const { target: seen } = controller.cameraPosition();
    expect([seen.latitude, seen.longitude]).toEqual([expect.closeTo(target.latitude, 9), expect.closeTo(target.longitude, 9)]);
  });

  it("is removed with its map and then leaves the camera alone", () => {
    const leaflet = makeMap();
    const controller = new LeafletMapController(leaflet);
    expect(controller.isRemoved).toBe(false);
    leaflet.remove();
    // Cleared so that afterEach does not remove the same map a second time.
    map = undefined;
    expect(controller.isRemoved).toBe(true);
    expect(() => controller.animateCamera({ latitude: 1, longitude: 1 }, 12)).not.toThrow();
  });
});
