import { divIcon, type DivIcon, type Marker } from "leaflet";
import type { MapMarker } from "./map_marker";
import { markerSvg } from "./marker_svg";

const escapeAttribute = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/** The marker's drawing as a Leaflet DivIcon of our own SVG, its anchor on the point, turned about the anchor. */
export function markerDivIcon(marker: MapMarker, rotation = marker.rotation ?? 0): DivIcon {
  const { svg, width, height } = markerSvg(marker.icon);
  const [anchorX, anchorY] = marker.anchor ?? [0.5, 1];
  const x = anchorX * width;
  const y = anchorY * height;
  const kind = marker.icon.kind === "pin" ? `pin ${marker.icon.hue}` : "car";
  const html =
    `<div data-marker-id="${escapeAttribute(marker.markerId)}" data-marker-icon="${kind}" aria-hidden="true" ` +
    `style="width:${width}px;height:${height}px;transform:rotate(${rotation}deg);transform-origin:${x}px ${y}px">${svg}</div>`;
  return divIcon({ html, className: "app-map-marker", iconSize: [width, height], iconAnchor: [x, y] });
}

/** What the drawing depends on besides its rotation: a marker that keeps it is only moved and turned. */
export const markerLook = (marker: MapMarker): string => JSON.stringify([marker.markerId, marker.icon, marker.anchor ?? null]);

/** Turns a shown marker's drawing in place, without making its element again. */
export function turnMarker(shown: Marker, rotation: number): void {
  const drawing = shown.getElement()?.firstElementChild;
  if (drawing instanceof HTMLElement) drawing.style.transform = `rotate(${rotation}deg)`;
}
