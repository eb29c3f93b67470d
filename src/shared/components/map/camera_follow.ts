import { DomUtil, point, type LatLng, type Map as LeafletMap, type Point } from "leaflet";

/** How long a slide of the map lasts; a move asked for within it continues a stream of moves. */
const SLIDE_MS = 250;
/** In a stream, how often the map settles: it loads the tiles it lacks and anchors its lines anew. */
const SETTLE_MS = 200;

// Leaflet's slide eases out with this power.
const easeOut = (t: number) => 1 - (1 - t) ** 4;

/**
 * The short moves of one map's camera (a driver's next location), at most one a frame, to the last
 * point asked for. A move after a rest slides there; in a stream of moves, each asked for within
 * the slide of the one before (many a second), the map is shifted there at once, as a drag shifts
 * it. Either way the map hears "move" at each frame and settles ("moveend") a few times a second
 * and at rest, not at every move: each settling costs it a redraw of its lines and a look at its
 * tiles, far more than the shift.
 */
export class CameraFollow {
  private asked: LatLng | undefined;
  private lastAskAt = -Infinity;
  private slide: { from: Point; to: Point; start: number } | undefined;
  private frame: number | undefined;
  // When the map's current move began (undefined while it is at rest), and its last shift.
  private movingSince: number | undefined;
  private lastShiftAt = 0;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly map: LeafletMap) {
    // The passenger's hand wins over a slide under way, as it does over Leaflet's own.
    map.on("dragstart zoomstart", () => this.stop());
  }

  /** Moves the camera's own centre to `centre`, in the next frame. */
  follow(centre: LatLng): void {
    this.asked = centre;
    this.frame ??= requestAnimationFrame((now) => this.step(now));
  }

  /** Drops what was asked for and not done yet; a move under way comes to rest where it is. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.asked = undefined;
    this.slide = undefined;
    this.settle();
  }

  /** The map is going: nothing more happens to it. */
  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    clearTimeout(this.restTimer);
    this.restTimer = undefined;
    this.movingSince = undefined;
  }

  private step(now: number): void {
    this.frame = undefined;
    const centre = this.asked;
    this.asked = undefined;
    if (centre !== undefined) {
      const here = this.panePosition();
      const map = this.map;
      const to = here.subtract(map.project(centre).subtract(map.project(map.getCenter()))).round();
      const streaming = now - this.lastAskAt < SLIDE_MS;
      this.lastAskAt = now;
      this.slide = streaming ? undefined : { from: here, to, start: now };
      if (streaming) this.shiftTo(to, now);
    }
    const slide = this.slide;
    if (slide === undefined) return;
    const t = Math.min(1, (now - slide.start) / SLIDE_MS);
    const eased = easeOut(t);
    this.shiftTo(point(slide.from.x + (slide.to.x - slide.from.x) * eased, slide.from.y + (slide.to.y - slide.from.y) * eased).round(), now);
    if (t < 1) this.frame = requestAnimationFrame((next) => this.step(next));
    else this.slide = undefined;
  }

  private shiftTo(position: Point, now: number): void {
    if (position.equals(this.panePosition())) return;
    const map = this.map;
    if (this.movingSince === undefined) {
      this.movingSince = now;
      map.fire("movestart");
    }
    DomUtil.setPosition(map.getPane("mapPane")!, position);
    map.fire("move");
    this.lastShiftAt = now;
    if (now - this.movingSince >= SETTLE_MS) this.settle();
    // One timer for the whole stream, not one per shift.
    this.restTimer ??= setTimeout(() => this.restWhenStill(), SLIDE_MS);
  }

  private restWhenStill(): void {
    this.restTimer = undefined;
    const left = this.lastShiftAt + SLIDE_MS - performance.now();
    if (left > 0 && this.movingSince !== undefined) this.restTimer = setTimeout(() => this.restWhenStill(), left);
    else this.settle();
  }

  private settle(): void {
    if (this.movingSince === undefined) return;
    this.movingSince = undefined;
    this.map.fire("moveend");
  }

  private panePosition(): Point {
    return DomUtil.getPosition(this.map.getPane("mapPane")!);
  }
}
