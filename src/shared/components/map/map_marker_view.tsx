import { Marker as LeafletMarker } from "leaflet";
import { useEffect, useMemo } from "react";
import { Marker, useMap } from "react-leaflet";
import { mapPoint } from "../../helpers/map_point";
import type { LiveMapMarker, MapMarker } from "./map_marker";
import { markerDivIcon, markerLook, turnMarker } from "./map_marker_icon";

/** One marker of the screen's list; a new icon only when the drawing changes, as Leaflet redraws the marker for each. */
export function MapMarkerView({ marker }: { marker: MapMarker }) {
  const rotation = marker.rotation ?? 0;
  const look = markerLook(marker);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the look and the rotation are what the drawing depends on
  const icon = useMemo(() => markerDivIcon(marker), [look, rotation]);
  const { latitude, longitude } = mapPoint(marker.position.latitude, marker.position.longitude);
  return <Marker position={[latitude, longitude]} icon={icon} interactive={false} keyboard={false} />;
}

// Above the pins it passes over. Leaflet restacks a marker by its height on the screen at each
// move, and each new stacking makes the browser redo its layers: many milliseconds a location.
const LIVE_MARKER_Z_INDEX = "100000";

class LiveLeafletMarker extends LeafletMarker {
  _updateZIndex(): void {
    const icon = this.getElement();
    if (icon && icon.style.zIndex !== LIVE_MARKER_Z_INDEX) icon.style.zIndex = LIVE_MARKER_Z_INDEX;
  }
}

/**
 * A marker that changes often, kept on the map outside rendering: each change moves and turns the
 * Leaflet marker at once, in the task that brought it, and makes a new drawing only for a new look.
 */
export function LiveMarkerView({ live }: { live: LiveMapMarker }) {
  const map = useMap();
  useEffect(() => {
    let shown: { marker: LeafletMarker; look: string } | undefined;
    const draw = () => {
      const next = live.value;
      if (next === undefined) {
        shown?.marker.remove();
        shown = undefined;
        return;
      }
      const { latitude, longitude } = mapPoint(next.position.latitude, next.position.longitude);
      const look = markerLook(next);
      if (shown?.look !== look) {
        shown?.marker.remove();
        shown = { marker: new LiveLeafletMarker([latitude, longitude], { icon: markerDivIcon(next), interactive: false, keyboard: false }).addTo(map), look };
      } else {
        shown.marker.setLatLng([latitude, longitude]);
        turnMarker(shown.marker, next.rotation ?? 0);
      }
    };
    draw();
    const stop = live.subscribe(draw);
    return () => {
      stop();
      shown?.marker.remove();
    };
  }, [map, live]);
  return null;
}
