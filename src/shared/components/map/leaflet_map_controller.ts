import { point, type LatLng, type Map as LeafletMap } from "leaflet";
import { CameraFollow } from "./camera_follow";
import type { CameraPosition, MapController, MapPoint } from "./map_controller";
import { mapPoint } from "../../helpers/map_point";
import { zeroPadding, type MapPadding } from "./map_padding";

// One query for the run: the camera asks at each of a driver's locations.
let reducedMotion: MediaQueryList | undefined;
const prefersReducedMotion = () => (reducedMotion ??= window.matchMedia?.("(prefers-reduced-motion: reduce)"))?.matches ?? false;

/** The camera handle of one Leaflet map; it goes dead when that map is removed. */
export class LeafletMapController implements MapController {
  private removed = false;
  private readonly follow: CameraFollow;

  constructor(
    private readonly map: LeafletMap,
    public padding: MapPadding = zeroPadding,
  ) {
    this.follow = new CameraFollow(map);
    map.once("unload", () => {
      this.removed = true;
      this.follow.dispose();
    });
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  animateCamera(target: MapPoint, zoom: number): void {
    if (this.removed) return;
    const { latitude, longitude } = mapPoint(target.latitude, target.longitude);
    const centre = this.mapCentreFor({ lat: latitude, lng: longitude } as LatLng, zoom);
    const size = this.map.getSize();
    // A flight needs a laid-out map; a jump is all a map without a size (or a user who asks for less motion) gets.
    const still = size.x === 0 || size.y === 0 || prefersReducedMotion();
    // A short move at the same zoom (a driver's next location) only shifts the map's pane: a
    // flight would move every layer at each frame.
    if (!still && this.map.getZoom() === zoom && this.map.getBounds().contains(centre)) return this.follow.follow(centre);
    this.follow.stop();
    if (still) this.map.setView(centre, zoom, { animate: false });
    else this.map.flyTo(centre, zoom);
  }

  /** Where the camera looks now: the centre of the padded area. */
  cameraPosition(): CameraPosition {
    const zoom = this.map.getZoom();
    const offset = this.offset();
    const centre = this.map.getCenter();
    const target = offset.x === 0 && offset.y === 0 ? centre : this.map.unproject(this.map.project(centre, zoom).add(offset), zoom);
    const { latitude, longitude } = mapPoint(target.lat, target.lng);
    return { target: { latitude, longitude }, zoom };
  }

  /** The map's own centre that puts `target` in the middle of the padded area. */
  mapCentreFor(target: LatLng, zoom: number): LatLng {
    const offset = this.offset();
    if (offset.x === 0 && offset.y === 0) return target;
    return this.map.unproject(this.map.project(target, zoom).subtract(offset), zoom);
  }

  private offset() {
    const { top, right, bottom, left } = this.padding;
    return point((left - right) / 2, (top - bottom) / 2);
  }
}
