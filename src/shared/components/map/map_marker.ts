import type { MapPoint } from "./map_controller";

/** What a marker looks like: the map's default pin tinted with a hue (0 to 360), or the flat car seen from above. */
export type MarkerIcon = { readonly kind: "pin"; readonly hue: number } | { readonly kind: "car" };

/** A marker on the map. Markers never take taps, are never dragged and carry no info text. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: MapPoint;
  readonly icon: MarkerIcon;
  /** The icon's point that sits on `position`, as fractions of its width and height; bottom centre (0.5, 1) by default. */
  readonly anchor?: readonly [x: number, y: number];
  /** Degrees clockwise from north, about the anchor. */
  readonly rotation?: number;
}

/**
 * A marker that changes often (the driver of a live trip): the map view redraws it alone on each
 * change, without rendering anything else. No value: not shown.
 */
export interface LiveMapMarker {
  readonly value: MapMarker | undefined;
  subscribe(onChange: () => void): () => void;
}

/** The default pin in a hue: 0 red, 120 green, 240 blue, 330 rose. */
export const defaultMarkerWithHue = (hue: number): MarkerIcon => ({ kind: "pin", hue });

/** The driver's car, drawn pointing north; screens turn it with `rotation`. */
export const carMarkerIcon: MarkerIcon = { kind: "car" };
