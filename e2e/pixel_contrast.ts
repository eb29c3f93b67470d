import type { Page } from "playwright-core";
import { settled } from "./settled";

/** One visible text (or field value or placeholder) and where it is drawn, in CSS pixels. */
interface Ink {
  text: string;
  /** The text's colour with the opacity of its element and ancestors folded into the alpha. */
  color: [number, number, number, number];
  large: boolean;
  boxes: { x: number; y: number; width: number; height: number }[];
}

// The texts vanish with their underlines (drawn in a colour of their own, as links' are), their boxes
// and what is drawn behind them stay; transitions would fade them slowly.
const HIDE_TEXTS = `*, *::before, *::after, *::placeholder {
  color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important;
  text-decoration-color: transparent !important;
  caret-color: transparent !important; transition: none !important; }`;

/** The share of a text's background pixels allowed below the minimum: the anti-aliased edges of shapes behind it. */
const STRAY_PIXELS = 0.05;

/** Every text the passenger can see on the page, read before the texts are hidden. */
const readInks = (page: Page) =>
  page.evaluate(() => {
    const rgba = (css: string): [number, number, number, number] => {
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return [r, g, b, a];
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    };
    // A text counts only where no scroll box or clipped ancestor cuts it off.
    const clipOf = (element: Element) => {
      let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
      for (let e = element.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const r = e.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, r.left), Math.max(top, r.top), Math.min(right, r.right), Math.min(bottom, r.bottom)];
      }
      return { left, top, right, bottom };
    };
    // Inactive controls need not reach the minimum; hidden and inert layers are not seen.
    const skipped = (element: Element) =>
      element.closest("[inert], [disabled], [aria-disabled=true], .Mui-disabled") !== null || getComputedStyle(element).visibility !== "visible";
    const large = (style: CSSStyleDeclaration) => parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
    const boxesOf = (element: Element, rects: Iterable<DOMRect>) => {
      const clip = clipOf(element);
      return [...rects].flatMap((r) => {
        const [x, y] = [Math.max(r.left, clip.left), Math.max(r.top, clip.top)];
        const [width, height] = [Math.min(r.right, clip.right) - x, Math.min(r.bottom, clip.bottom) - y];
        if (width < 2 || height < 2) return [];
        // Covered by something that is not the text's own box (a bar over a scrolled list).
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        if (hit && hit !== element && !hit.contains(element) && !element.contains(hit)) return [];
        return [{ x, y, width, height }];
      });
    };
    const inks: Ink[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (!element || text === "" || skipped(element) || element.closest("script, style, noscript, svg")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const style = getComputedStyle(element);
      const color = rgba(style.color);
      color[3] *= opacityOf(element);
      const boxes = boxesOf(element, range.getClientRects());
      if (boxes.length > 0 && color[3] > 0) inks.push({ text, color, large: large(style), boxes });
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input:not([type=checkbox],[type=radio],[type=hidden]), textarea")) {
      const text = field.value || field.placeholder;
      if (text === "" || skipped(field)) continue;
      const style = getComputedStyle(field, field.value ? null : "::placeholder");
      const color = rgba(style.color);
      color[3] *= opacityOf(field);
      const r = field.getBoundingClientRect();
      const [pl, pt, pr, pb] = ["paddingLeft", "paddingTop", "paddingRight", "paddingBottom"].map((p) =>
        parseFloat(getComputedStyle(field)[p as "paddingLeft"]),
      );
      const content = new DOMRect(r.left + pl, r.top + pt, r.width - pl - pr, r.height - pt - pb);
      const boxes = boxesOf(field, [content]);
      if (boxes.length > 0 && color[3] > 0) inks.push({ text, color, large: large(style), boxes });
    }
    return inks;
  });

/** The pixels of a PNG screenshot, decoded by the page itself. */
const decode = (page: Page, png: Buffer) =>
  page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, data: [...context.getImageData(0, 0, bitmap.width, bitmap.height).data] };
  }, png.toString("base64"));

// WCAG 2 relative luminance and contrast ratio.
const luminance = ([r, g, b]: number[]) => {
  const channel = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
export const contrastRatio = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Every visible text whose colour falls below WCAG AA (4.5:1, 3:1 for large text) against the pixels
 * drawn behind it, one line each: the texts are hidden, the page is shot once and each text's colour is
 * measured against the pixels of its own boxes. Gradients, pictures and any script are judged alike.
 */
export async function pixelContrastFailures(page: Page): Promise<string[]> {
  await settled(page);
  const inks = await readInks(page);
  const style = await page.addStyleTag({ content: HIDE_TEXTS });
  let png: Buffer;
  try {
    png = await page.screenshot({ scale: "css", animations: "disabled", caret: "hide" });
  } finally {
    await style.evaluate((element) => (element as HTMLStyleElement).remove());
  }
  const { width, data } = await decode(page, png);
  return inks.flatMap(({ text, color: [r, g, b, a], large, boxes }) => {
    const ratios: number[] = [];
    for (const box of boxes) {
      for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height); y++) {
        for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x++) {
          const i = (y * width + x) * 4;
          const behind = [data[i], data[i + 1], data[i + 2]];
          ratios.push(
            contrastRatio(
              [r, g, b].map((c, k) => a * c + (1 - a) * behind[k]),
              behind,
            ),
          );
        }
      }
    }
    if (ratios.length === 0) return [];
    ratios.sort((p, q) => p - q);
    const ratio = ratios[Math.floor(ratios.length * STRAY_PIXELS)];
    const minimum = large ? 3 : 4.5;
    return ratio >= minimum ? [] : [`"${text.slice(0, 60)}": ${ratio.toFixed(2)}:1 < ${minimum}:1 (rgba(${r}, ${g}, ${b}, ${a.toFixed(2)}))`];
  });
}
