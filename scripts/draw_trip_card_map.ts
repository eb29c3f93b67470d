// Draws the street-map picture at the top of every past-trip card, public/assets/images/damascus_map_image.png,
// rendered from the drawing below by Debian's Chromium. Run again after changing the drawing:
//
//   npx tsx scripts/draw_trip_card_map.ts
import { writeFileSync } from "node:fs";
import { launchBrowser } from "../e2e/browser";

const WIDTH = 720;
const HEIGHT = 360;

// Blocks between a few avenues, a river and a park: a city seen from above, in quiet map colours.
const drawing = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 720 360">
  <rect width="720" height="360" fill="#EEF0EC"/>
  <path d="M470 0h250v150c-60 10-120-10-170 20-40 25-70 10-80-40Z" fill="#D7E8CF"/>
  <circle cx="150" cy="290" r="46" fill="#D7E8CF"/>
  <path d="M-10 250C120 210 210 250 330 205S560 150 730 190" fill="none" stroke="#BFD8EE" stroke-width="22"/>
  <g fill="none" stroke="#FFFFFF" stroke-linecap="round">
    <path d="M0 95H720M0 175H720M0 330H720M90 0V360M250 0V360M400 0V360M560 0V360M650 0V360" stroke-width="9"/>
    <path d="M0 40H720M170 0V360M330 0V360M480 0V360M0 135H400M250 290H720" stroke-width="5"/>
  </g>
  <g fill="none" stroke="#F6D9A8" stroke-linecap="round">
    <path d="M-10 320L260 175 420 120 730 20" stroke-width="13"/>
    <path d="M60 -10L180 175 260 370" stroke-width="11"/>
  </g>
</svg>`;

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await page.setContent(`<body style="margin:0">${drawing}</body>`);
  writeFileSync("public/assets/images/damascus_map_image.png", await page.screenshot());
} finally {
  await browser.close();
}
console.log("Drew public/assets/images/damascus_map_image.png");
