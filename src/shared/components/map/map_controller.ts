/** A point on the map in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: the point at the centre of the map's padded area, and the zoom. */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
}

/**
 * The handle of a shown map view: the holders and screens move its camera through it. The map view
 * hands a new one over each time it creates a map.
 */
export interface MapController {
  /**
   * Moves the camera, animated, to the point at the zoom; does nothing once the map is gone. A short
   * move at the same zoom happens in the next frame, to the last point asked for by then.
   */
  animateCamera(target: MapPoint, zoom: number): void;
  /** True once the map view that made this handle has gone: its camera can no longer move. */
  readonly isRemoved: boolean;
}
