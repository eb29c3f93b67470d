// Draws the car-type pictures of the trip request form into public/assets/images/driver_types/, as
// PNGs rendered from our own side views by Debian's Chromium. Run again after changing a drawing:
//
//   npx tsx scripts/draw_car_types.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { launchBrowser } from "../e2e/browser";

/**
 * The viewport, the svg and its viewBox share this size, so one unit of a drawing is one pixel of
 * the PNG. Change them together.
 */
const WIDTH = 225;
const HEIGHT = 105;
const WHEEL = "#2B2B2B";
const GLASS = "#CFE3F2";

/** A car seen from the side: `body` is its outline, `windows` the glass, wheels at the two axles. */
const car = (colour: string, body: string, windows: string, axles: [number, number], extra = "") => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 225 105">
    <path d="${body}" fill="${colour}"/>
    <path d="${windows}" fill="${GLASS}"/>
    ${extra}
    ${axles.map((x) => `<circle cx="${x}" cy="82" r="15" fill="${WHEEL}"/><circle cx="${x}" cy="82" r="6" fill="#BDBDBD"/>`).join("")}
  </svg>`;

/**
 * Both outlines end at y 82, the height of the wheel centres in `car`, so a wheel of radius 15
 * reaches down to y 97, still inside the 105 of the picture.
 */
const saloon = "M12 80 Q12 58 36 54 L70 50 L96 28 Q104 22 118 22 L150 22 Q164 22 172 32 L190 52 Q212 56 214 72 L214 82 L12 82 Z";
const saloonGlass = "M78 50 L100 31 Q106 27 116 27 L134 27 L134 50 Z M140 27 L150 27 Q160 27 166 35 L180 50 L140 50 Z";
const van = "M12 82 L12 30 Q12 16 28 16 L160 16 Q176 16 186 30 L206 56 Q214 60 214 72 L214 82 Z";
const vanGlass = "M24 24 L70 24 L70 48 L24 48 Z M78 24 L124 24 L124 48 L78 48 Z M132 24 L162 24 Q172 24 178 32 L190 48 L132 48 Z";

/**
 * Each key becomes a file name. The fifth argument is painted over the body and glass but under
 * the wheels: the taxi's sign, 12 high from y 10, ends at y 22, right on the roof.
 */
const drawings: Record<string, string> = {
  classic: car("#765E98", saloon, saloonGlass, [52, 176]),
  comfort: car("#4F7CAC", saloon, saloonGlass, [52, 176], `<rect x="30" y="62" width="170" height="4" rx="2" fill="#FFFFFF" opacity="0.6"/>`),
  vip: car("#1F1B24", saloon, saloonGlass, [52, 176], `<path d="M120 8 L126 18 L114 18 Z" fill="#FFB800"/>`),
  taxi: car("#FFB800", saloon, saloonGlass, [52, 176], `<rect x="110" y="10" width="30" height="12" rx="3" fill="#2B2B2B"/>`),
  woman: car(
    "#C2185B",
    saloon,
    saloonGlass,
    [52, 176],
    `<circle cx="200" cy="20" r="9" fill="none" stroke="#C2185B" stroke-width="3"/><path d="M200 29 V40 M194 35 H206" stroke="#C2185B" stroke-width="3"/>`,
  ),
  van: car("#5E8C61", van, vanGlass, [48, 180]),
};

const folder = "public/assets/images/driver_types";
mkdirSync(folder, { recursive: true });
const browser = await launchBrowser();
try {
  for (const [name, svg] of Object.entries(drawings)) {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    // The browser's default body margin would push the drawing right and down, and the viewport
    // would cut off its edges.
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    // Without `omitBackground` the area around the car would be white instead of transparent.
    writeFileSync(`${folder}/${name}.png`, await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  // Runs after a failed drawing too, so the browser does not outlive it; the error then ends the
  // script before the log line.
  await browser.close();
}
console.log(
  `Drew ${Object.keys(drawings)
    .map((n) => `${folder}/${n}.png`)
    .join(", ")}`,
);
