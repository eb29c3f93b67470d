import type { Browser } from "playwright-core";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { phoneContext } from "./browser";

/** The most the scripts and styles fetched before the start-up screen shows may weigh, gzipped. */
export const STARTUP_BUDGET_BYTES = 125 * 1024;

const STARTUP_SPINNER = "[data-route-name='/startup'] [role=progressbar]";

export interface FetchedFile {
  /** The file's path on the site, e.g. "/assets/index-abc.js". */
  path: string;
  gzippedBytes: number;
}

declare global {
  interface Window {
    __startupSpinnerShownAt?: number;
  }
}

/**
 * Opens the served build in a fresh phone context and lists every script and style the page
 * started to fetch before the start-up screen's spinner was visible, each with the gzipped size
 * of its file in `outDir`. Lazily requested chunks count as soon as they are asked for; the first
 * route's chunks, which the page fetches ahead while the start-up runs, do not.
 */
export async function measureStartupFetch(browser: Browser, appUrl: string, outDir: string): Promise<FetchedFile[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // The spinner may show for a few milliseconds only, before the chain routes on: note the
    // moment from within the page rather than polling for it. (No named functions inside: tsx
    // would wrap them in a helper the page does not have.)
    await page.addInitScript((selector) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)?.checkVisibility()) return;
        window.__startupSpinnerShownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, STARTUP_SPINNER);
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__startupSpinnerShownAt !== undefined, undefined, { timeout: 60_000 });
    const paths = await page.evaluate(() => {
      const shownAt = window.__startupSpinnerShownAt!;
      const routeChunks = document.querySelector<HTMLTemplateElement>("#first-route-chunks")?.content.querySelectorAll("link") ?? [];
      const ahead = new Set(Array.from(routeChunks, (link) => new URL(link.href, location.href).pathname));
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= shownAt)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname)
        .filter((path) => !ahead.has(path));
    });
    return [...new Set(paths)].map((path) => ({ path, gzippedBytes: gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length }));
  } finally {
    await context.close();
  }
}
