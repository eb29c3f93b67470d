/** Room kept free at the map's edges (CSS pixels): the camera centres its target in what is left. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroPadding: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };
