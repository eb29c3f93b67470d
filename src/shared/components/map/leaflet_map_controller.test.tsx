/*
 * Runs the controller against a real Leaflet map in jsdom, reading back the camera and counting
 * the map's events. The size given to the map picks the path taken: a map of no size jumps at
 * once, a sized one slides, streams or flies. One variable holds the current test's map so that
 * the hook after each test can remove it. The timed tests fake the frame clock and step it by
 * hand.
 */
import { Map as LeafletMap } from "leaflet";
import { afterEach, describe, expect, it, vi } from "vitest";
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
    // Without a size the camera jumps synchronously, so the result can be read right after the
    // call.
    const controller = new LeafletMapController(makeMap({ width: 0, height: 0 }));
    controller.animateCamera({ latitude: 33.5138, longitude: 396.2765 }, 17);
    // 396.2765 wraps to 396.2765 - 360 = 36.2765, close but not exact in floating point.
    expect(controller.cameraPosition()).toEqual({ target: { latitude: 33.5138, longitude: expect.closeTo(36.2765, 9) }, zoom: 17 });
  });

  it("centres the target in what the padding leaves free", () => {
    const leaflet = makeMap({ width: 0, height: 0 });
    const controller = new LeafletMapController(leaflet, { top: 100, right: 0, bottom: 0, left: 0 });
    const target = { latitude: 33.5138, longitude: 36.2765 };
    controller.animateCamera(target, 14);
    // The free area's middle lies 50 pixels below the map's: the map's own centre is north of the target.
    expect(leaflet.getCenter().lat).toBeGreaterThan(target.latitude);
    expect(leaflet.getCenter().lng).toBeCloseTo(target.longitude, 9);
    // Reading the camera adds back the 50 pixels that moving it subtracted, so the target itself
    // returns.
    const { target: seen } = controller.cameraPosition();
    expect([seen.latitude, seen.longitude]).toEqual([expect.closeTo(target.latitude, 9), expect.closeTo(target.longitude, 9)]);
  });

  it("is removed with its map and then leaves the camera alone", () => {
    const leaflet = makeMap();
    const controller = new LeafletMapController(leaflet);
    expect(controller.isRemoved).toBe(false);
    leaflet.remove();
    // Already removed here, so the hook must not remove it again.
    map = undefined;
    expect(controller.isRemoved).toBe(true);
    expect(() => controller.animateCamera({ latitude: 1, longitude: 1 }, 12)).not.toThrow();
  });
});

describe("LeafletMapController following a point that moves many times a second", () => {
  afterEach(() => vi.useRealTimers());

  it("moves once a frame to the last point asked for, slides after a rest, and settles a few times a second", () => {
    // The rest timer compares `performance.now()` with frame timestamps, so both must run on the
    // same fake clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "performance"] });
    const leaflet = makeMap();
    // The asks below keep zoom 14 and stay in view; otherwise they would fly instead of slide.
    leaflet.setView([33.5, 36.25], 14, { animate: false });
    const controller = new LeafletMapController(leaflet);
    const events = { move: 0, moveend: 0 };
    leaflet.on("move", () => events.move++).on("moveend", () => events.moveend++);
    const centre = () => leaflet.getCenter();

    // After a rest: nothing moves before the next frame, then the map slides to the point.
    controller.animateCamera({ latitude: 33.501, longitude: 36.25 }, 14);
    expect(centre().lat).toBeCloseTo(33.5, 9);
    // Frames come every 16 ms: the one at 16 starts the slide, the one at 32 has t = 16 / 250 =
    // 0.064, eased to about 0.23 of the way.
    vi.advanceTimersByTime(40);
    expect(centre().lat).toBeGreaterThan(33.5);
    expect(centre().lat).toBeLessThan(33.5009);
    vi.advanceTimersByTime(600);
    expect(centre().lat).toBeCloseTo(33.501, 4);
    // The last whole-pixel shift comes before the 200 ms settling interval is up, so only the rest
    // timer settles the map.
    expect(events.moveend).toBe(1);

    // A stream: three asks within a frame make one move, to the last; the map settles far less often than it moves.
    Object.assign(events, { move: 0, moveend: 0 });
    let latitude = 33.501;
    for (let frame = 0; frame < 50; frame++) {
      for (let ask = 0; ask < 3; ask++) controller.animateCamera({ latitude: (latitude += 0.0001), longitude: 36.25 }, 14);
      vi.advanceTimersByTime(20);
      // Frame 0 follows a rest and is still sliding; later asks come within 250 ms of the last and
      // land at once.
      if (frame > 0) expect(centre().lat).toBeCloseTo(latitude, 4);
    }
    expect(events.move).toBeGreaterThanOrEqual(49);
    expect(events.move).toBeLessThanOrEqual(51);
    expect(events.moveend).toBeLessThanOrEqual(7);
    // At rest it settles once more, and moves no further.
    const settled = events.moveend;
    vi.advanceTimersByTime(1000);
    // The move still open when the asks stop is closed 250 ms after its last shift.
    expect(events.moveend).toBe(settled + 1);
    expect(centre().lat).toBeCloseTo(latitude, 4);
  });

  it("drops a pending move when the camera flies elsewhere", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "performance"] });
    const leaflet = makeMap();
    leaflet.setView([33.5, 36.25], 14, { animate: false });
    const controller = new LeafletMapController(leaflet);
    controller.animateCamera({ latitude: 33.501, longitude: 36.25 }, 14);
    // The new zoom rules out a short move, so the queued frame is cancelled before the camera
    // leaves; otherwise it would drag the map towards the old point.
    controller.animateCamera({ latitude: 10, longitude: 10 }, 12);
    vi.advanceTimersByTime(5000);
    expect(leaflet.getZoom()).toBe(12);
    expect([centre(leaflet).lat, centre(leaflet).lng]).toEqual([expect.closeTo(10, 4), expect.closeTo(10, 4)]);
  });
});

const centre = (leaflet: LeafletMap) => leaflet.getCenter();
