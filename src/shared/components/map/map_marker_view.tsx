import { divIcon } from "leaflet";
import { useMemo } from "react";
import { Marker } from "react-leaflet";
import type { MapMarker } from "./map_marker";
import { mapPoint } from "../utils/map_point";
import { markerSvg } from "./marker_svg";

const escapeAttribute = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/** One marker as a Leaflet DivIcon of our own SVG, its anchor on the point, turned about the anchor. */
export function MapMarkerView({ marker }: { marker: MapMarker }) {
  const { svg, width, height } = markerSvg(marker.icon);
  const [anchorX, anchorY] = marker.anchor ?? [0.5, 1];
  const x = anchorX * width;
  const y = anchorY * height;
  const kind = marker.icon.kind === "pin" ? `pin ${marker.icon.hue}` : "car";
  const html =
    `<div data-marker-id="${escapeAttribute(marker.markerId)}" data-marker-icon="${kind}" aria-hidden="true" ` +
    `style="width:${width}px;height:${height}px;transform:rotate(${marker.rotation ?? 0}deg);transform-origin:${x}px ${y}px">${svg}</div>`;
  // A new icon only when the drawing changes: Leaflet redraws the marker for every new one.
  const icon = useMemo(() => divIcon({ html, className: "app-map-marker", iconSize: [width, height], iconAnchor: [x, y] }), [html, width, height, x, y]);
  const { latitude, longitude } = mapPoint(marker.position.latitude, marker.position.longitude);
  return <Marker position={[latitude, longitude]} icon={icon} interactive={false} keyboard={false} />;
}
