import { expect } from "vitest";
import type { Locator } from "playwright-core";

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** What a map shows at rest, read from its tiles: the zoom, and where a point lies from the map's centre in pixels. */
export interface SeenCamera {
  readonly zoom: number;
  /** The map's box on the page. */
  readonly box: { x: number; y: number; width: number; height: number };
  /** The point's pixel offset from the centre of the map's box (east and south positive). */
  offsetOf(point: Point): { x: number; y: number };
  /** The point under a place on the page. */
  pointAt(x: number, y: number): Point;
}

// World pixels at a zoom, as the tiles count them, and back.
const pointOf = (pixel: { x: number; y: number }, zoom: number): Point => {
  const scale = 256 * 2 ** zoom;
  const n = Math.PI * (1 - (2 * pixel.y) / scale);
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: (pixel.x / scale) * 360 - 180 };
};
const worldPixel = (point: Point, zoom: number) => {
  const scale = 256 * 2 ** zoom;
  const sine = Math.sin((point.latitude * Math.PI) / 180);
  return { x: ((point.longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * scale };
};

/**
 * The camera of the map inside `scope`, once its tiles lie flat at one zoom (none stretched by a
 * flight or a zoom): the map's box is the map view's own box around the tiles, and each tile's
 * z/x/y and place give the world pixel under the box's centre.
 */
export async function seenCamera(scope: Locator): Promise<SeenCamera | undefined> {
  const seen = await scope.evaluate((root) => {
    const tiles = [...root.querySelectorAll<HTMLImageElement>("img[src*='/map-tiles/']")].flatMap((image) => {
      const match = /\/map-tiles\/(\d+)\/(\d+)\/(\d+)\.png/.exec(image.src);
      const box = image.getBoundingClientRect();
      return match ? [{ z: Number(match[1]), x: Number(match[2]), y: Number(match[3]), box }] : [];
    });
    // The map view's own element: the one that a map never mirrors.
    const view = root.querySelector("img[src*='/map-tiles/']")?.closest("[dir=ltr]");
    if (!view || tiles.length === 0) return undefined;
    const zooms = new Set(tiles.map((tile) => tile.z));
    if (zooms.size !== 1 || tiles.some((tile) => Math.abs(tile.box.width - 256) > 0.5)) return undefined;
    const { x, y, width, height } = view.getBoundingClientRect();
    const [tile] = tiles;
    const centre = { x: tile.x * 256 + (x + width / 2 - tile.box.x), y: tile.y * 256 + (y + height / 2 - tile.box.y) };
    return { zoom: tile.z, box: { x, y, width, height }, centre };
  });
  if (!seen) return undefined;
  return {
    zoom: seen.zoom,
    box: seen.box,
    offsetOf(point) {
      const world = worldPixel(point, seen.zoom);
      return { x: world.x - seen.centre.x, y: world.y - seen.centre.y };
    },
    pointAt(x, y) {
      const { box, centre, zoom } = seen;
      return pointOf({ x: centre.x + x - (box.x + box.width / 2), y: centre.y + y - (box.y + box.height / 2) }, zoom);
    },
  };
}

/** Waits until the map inside `scope` rests with `target` within `tolerance` pixels of its centre at `zoom`. */
export async function expectCentredOn(scope: Locator, target: Point, zoom: number, tolerance = 3): Promise<void> {
  const reading = async () => {
    const camera = await seenCamera(scope);
    if (!camera) return "no map at rest";
    const offset = camera.offsetOf(target);
    const centred = Math.abs(offset.x) <= tolerance && Math.abs(offset.y) <= tolerance;
    return { zoom: camera.zoom, centred, offset: { x: Math.round(offset.x), y: Math.round(offset.y) } };
  };
  await expect.poll(reading, { timeout: 30_000, interval: 250 }).toMatchObject({ zoom, centred: true });
}

/** A box lies inside another. */
export const inside = (inner: { x: number; y: number; width: number; height: number }, outer: { x: number; y: number; width: number; height: number }) =>
  inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
