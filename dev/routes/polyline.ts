/** An encoded route polyline (precision 5) through the given points. */
export function encodePolyline(points: readonly (readonly [latitude: number, longitude: number])[]): string {
  let out = "";
  let previous = [0, 0];
  for (const point of points) {
    // Rounding comes before subtracting, so rounding errors do not add up along the route.
    const scaled = [Math.round(point[0] * 1e5), Math.round(point[1] * 1e5)];
    for (let i = 0; i < 2; i++) out += encodeValue(scaled[i] - previous[i]);
    previous = scaled;
  }
  return out;
}

function encodeValue(delta: number): string {
  // The sign moves into the lowest bit: 20 becomes 40 and -20 becomes 39.
  let value = delta < 0 ? ~(delta << 1) : delta << 1;
  let out = "";
  // Five bits go out at a time, lowest first, with 0x20 marking that more follow: 40 gives 8 with
  // the mark, "g", then 1, "@".
  while (value >= 0x20) {
    out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
    value >>= 5;
  }
  return out + String.fromCharCode(value + 63);
}

/** The points of an encoded route polyline (precision 5); what the stand-in's drivers follow. */
export function decodePolyline(encoded: string): [latitude: number, longitude: number][] {
  const points: [number, number][] = [];
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (let i = 0; i < encoded.length; i++) {
    const chunk = encoded.charCodeAt(i) - 63;
    value |= (chunk & 0x1f) << shift;
    shift += 5;
    // The mark is set, so the value goes on in the next character.
    if (chunk >= 0x20) continue;
    values.push(value & 1 ? ~(value >> 1) : value >> 1);
    value = 0;
    shift = 0;
  }
  let latitude = 0;
  let longitude = 0;
  // A last latitude without its longitude is dropped.
  for (let i = 0; i + 1 < values.length; i += 2) {
    latitude += values[i];
    longitude += values[i + 1];
    points.push([latitude / 1e5, longitude / 1e5]);
  }
  return points;
}
