import { point, type Bounds, type Map as LeafletMap, type Renderer } from "leaflet";

// Leaflet's own redraw for a reset view: it rebases the drawing on the view now and projects every line again.
// Its bounds: the view, padded, in layer pixels, where it drew last; its zoom, that of the drawing.
type ResettableRenderer = Renderer & { _reset(): void; _bounds?: Bounds; _zoom?: number };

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

/**
 * Draws the map's lines again only when the view they were drawn for no longer holds the one shown:
 * the camera left the drawn area or the zoom changed. A short slide (the camera following a driver
 * many times a second) stays inside it, and redrawing each line at each of its frames would cost
 * the page a paint of the lines at every move.
 */
export function redrawStaleVectors(map: LeafletMap): void {
  const renderer = map.options.renderer as ResettableRenderer | undefined;
  if (!renderer || !map.hasLayer(renderer)) return;
  const drawn = renderer._bounds;
  const inside =
    drawn &&
    renderer._zoom === map.getZoom() &&
    drawn.contains(map.containerPointToLayerPoint(point(0, 0))) &&
    drawn.contains(map.containerPointToLayerPoint(map.getSize()));
  if (!inside) renderer._reset();
}
