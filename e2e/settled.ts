import type { Page } from "playwright-core";

/** Waits for the fonts and for every transition that ends, so that the page is read as it settles. */
export const settled = (page: Page) =>
  page.waitForFunction(
    async () => {
      await document.fonts.ready;
      return document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity);
    },
    undefined,
    { timeout: 30_000 },
  );
