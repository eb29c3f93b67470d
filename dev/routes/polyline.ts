/** An encoded route polyline (precision 5) through the given points. */
export function encodePolyline(points: readonly (readonly [latitude: number, longitude: number])[]): string {
  let out = "";
  let previous = [0, 0];
  for (const point of points) {
    const scaled = [Math.round(point[0] * 1e5), Math.round(point[1] * 1e5)];
    for (let i = 0; i < 2; i++) out += encodeValue(scaled[i] - previous[i]);
    previous = scaled;
  }
  return out;
}

function encodeValue(delta: number): string {
  let value = delta < 0 ? ~(delta << 1) : delta << 1;
  let out = "";
  while (value >= 0x20) {
    out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
    value >>= 5;
  }
  return out + String.fromCharCode(value + 63);
}
