import { currentColorScheme } from "../../styles/color_schemes";
import type { MapPoint } from "./map_controller";
import { mapPoint } from "../../helpers/map_point";
import type { MapPolyline } from "./map_polyline";

const PRECISION = 1e5;

/**
 * The backend's encoded route as the one "route" line, in the primary colour. A text that cannot
 * be read to its end (cut inside a value) gives a line without points rather than part of a route.
 */
export function polylineFromEncodedPolyline(encoded: string): ReadonlySet<MapPolyline> {
  return new Set([{ polylineId: "route", points: decode(encoded), color: currentColorScheme().primary, width: 5 }]);
}

function decode(encoded: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  // Chunks of five bits, least significant first; a chunk of 32 or more says another follows.
  const readValue = (): number | undefined => {
    let value = 0;
    let scale = 1;
    for (;;) {
      if (index >= encoded.length) return undefined;
      const chunk = encoded.charCodeAt(index++) - 63;
      value += (chunk & 0x1f) * scale;
      scale *= 32;
      if (chunk < 0x20) break;
    }
    // Zig-zag: odd values are the negative ones.
    return value % 2 === 1 ? -1 - Math.floor(value / 2) : value / 2;
  };
  while (index < encoded.length) {
    const latitudeDelta = readValue();
    const longitudeDelta = readValue();
    if (latitudeDelta === undefined || longitudeDelta === undefined) return [];
    latitude += latitudeDelta;
    longitude += longitudeDelta;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
    points.push(mapPoint(latitude / PRECISION, longitude / PRECISION));
  }
  return points;
}
