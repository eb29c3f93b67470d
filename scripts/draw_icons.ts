// Draws the app's icons into public/: the favicon as SVG, and the manifest's PNGs rendered from the
// same drawing by Debian's Chromium. Run again after changing the drawing:
//
//   npx tsx scripts/draw_icons.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { launchBrowser } from "../e2e/browser";

const PRIMARY = "#765E98";
const SURFACE = "#FCFCFC";
const GOLD = "#FFB800";

// A road drawn as a "Z" with a pick-up point at its end, on the primary colour. Everything lies
// within the maskable safe zone (a circle of 40 % of the size around the centre).
const mark = `
  <path d="M164 160 H348 L164 352 H348" fill="none" stroke="${SURFACE}" stroke-width="52" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="348" cy="352" r="34" fill="${GOLD}" stroke="${PRIMARY}" stroke-width="14"/>`;

/** `maskable`: the colour fills the whole square, as launchers cut their own shape out of it. */
const drawing = (maskable: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">` +
  `<rect width="512" height="512" ${maskable ? "" : 'rx="112" '}fill="${PRIMARY}"/>${mark}</svg>\n`;

const outputs = [
  { file: "public/icons/icon_192.png", size: 192, maskable: false },
  { file: "public/icons/icon_512.png", size: 512, maskable: false },
  { file: "public/icons/icon_maskable_512.png", size: 512, maskable: true },
];

mkdirSync("public/icons", { recursive: true });
writeFileSync("public/favicon.svg", drawing(false));
const browser = await launchBrowser();
try {
  for (const { file, size, maskable } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = drawing(maskable).replace("<svg ", `<svg width="${size}" height="${size}" `);
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    writeFileSync(file, await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`Drew public/favicon.svg and ${outputs.map((o) => o.file).join(", ")}`);
