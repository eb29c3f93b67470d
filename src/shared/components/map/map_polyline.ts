import type { MapPoint } from "./map_controller";

/** A line drawn on the map: solid, with round caps and joints, not tappable. */
export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly MapPoint[];
  /** A CSS colour. */
  readonly color: string;
  /** Stroke width in CSS pixels. */
  readonly width: number;
}
