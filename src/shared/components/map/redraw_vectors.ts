import type { Map as LeafletMap, Renderer } from "leaflet";

// Leaflet's own redraw for a reset view: it rebases the drawing on the view now and projects every line again.
type ResettableRenderer = Renderer & { _reset(): void };

/**
 * Draws the map's lines for the view it shows now. Leaflet draws them for the view where the camera
 * last came to rest and only stretches that drawing while it moves, so a line added during a flight
 * (or before one from far away) would stay empty or out of place until the flight ends.
 */
export function redrawVectors(map: LeafletMap): void {
  const renderer = map.options.renderer as ResettableRenderer | undefined;
  // The renderer joins the map with the first line.
  if (renderer && map.hasLayer(renderer)) renderer._reset();
}
