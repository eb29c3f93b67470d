import type { MarkerIcon } from "./map_marker";

export interface MarkerDrawing {
  readonly svg: string;
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
}

const PIN_WIDTH = 27;
const PIN_HEIGHT = 43;
const CAR_SIZE = 72;

// A teardrop whose tip is the bottom centre of its box.
const pin = (hue: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 27 43" aria-hidden="true" focusable="false">` +
  `<path d="M13.5 42.5C11.6 33.8 1 26.6 1 13.6 1 6.6 6.6 1 13.5 1S26 6.6 26 13.6C26 26.6 15.4 33.8 13.5 42.5Z" ` +
  `fill="hsl(${hue} 90% 52%)" stroke="hsl(${hue} 90% 28%)" stroke-width="1.2"/>` +
  `<circle cx="13.5" cy="13.6" r="4.6" fill="hsl(${hue} 90% 25%)"/></svg>`;

// Seen from above, nose to the north, centred in its square so that it turns about its middle.
const car = (): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${CAR_SIZE}" height="${CAR_SIZE}" viewBox="0 0 72 72" aria-hidden="true" focusable="false">` +
  `<rect x="22" y="7" width="28" height="58" rx="10" fill="#000" opacity=".18" transform="translate(1.5 2)"/>` +
  `<rect x="22" y="7" width="28" height="58" rx="10" fill="#2B2B33"/>` +
  `<path d="M26 22 Q36 17 46 22 L44 31 Q36 29 28 31Z" fill="#9FC3E6"/>` +
  `<path d="M28 50 Q36 52 44 50 L46 57 Q36 60 26 57Z" fill="#9FC3E6"/>` +
  `<rect x="28" y="33" width="16" height="15" rx="3" fill="#3C3C46"/>` +
  `<rect x="24" y="9" width="6" height="3" rx="1.5" fill="#FFE9A8"/><rect x="42" y="9" width="6" height="3" rx="1.5" fill="#FFE9A8"/>` +
  `<rect x="24" y="61" width="6" height="2.5" rx="1.2" fill="#E84D4D"/><rect x="42" y="61" width="6" height="2.5" rx="1.2" fill="#E84D4D"/></svg>`;

/** The icon drawn as SVG markup, with its size. */
export function markerSvg(icon: MarkerIcon): MarkerDrawing {
  return icon.kind === "pin" ? { svg: pin(icon.hue), width: PIN_WIDTH, height: PIN_HEIGHT } : { svg: car(), width: CAR_SIZE, height: CAR_SIZE };
}
