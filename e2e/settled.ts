import type { Page } from "playwright-core";
import { PAGE_TRANSITION_ATTRIBUTE } from "../src/platform/navigator/page_transition";

/**
 * Waits until the page shows what it settles on: the fonts loaded, no page sliding in or out (the
 * navigator marks its box while one does) and no transition that ends still running, such as a
 * drawer, a backdrop or a dialog coming or going. The check itself is synchronous: an async one
 * gives back a promise, which counts as done at once.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    (sliding) =>
      document.querySelector(`[${sliding}]`) === null &&
      document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
    PAGE_TRANSITION_ATTRIBUTE,
    { timeout: 30_000 },
  );
}
