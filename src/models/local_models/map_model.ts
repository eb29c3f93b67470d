/** The map state the map screens share: the device point, the chosen point and the first camera. */
export class MapModel {
  /** The device point last set. */
  longitude = 0;
  latitude = 0;
  /** Where every map view opens (bearing 0, tilt 0). */
  initialLongitude = 36.08886173622318;
  initialLatitude = 32.06218288593162;
  initialZoom = 10;
  isMapLoaded: boolean | undefined;
  /** The point the passenger chose. */
  markerLongitude = 0;
  markerLatitude = 0;
  zoomValue = 14;
  areaName: string | undefined;

  toString(): string {
    const shown = (value: unknown) => (value === undefined ? "null" : String(value));
    const lines = [
      ["longitude", this.longitude],
      ["latitude", this.latitude],
      ["isMapLoaded", this.isMapLoaded],
      ["areaName", this.areaName],
      ["markerLongitude", this.markerLongitude],
      ["markerLatitude", this.markerLatitude],
      ["zoomValue", this.zoomValue],
    ].map(([name, value]) => `${String(name)}: ${shown(value)}`);
    return "MapModel{\n" + lines.join("\n") + "\n}";
  }
}
