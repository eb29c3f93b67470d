import type { Page } from "playwright-core";

export interface StartupTimes {
  /** The browser's first contentful paint, in ms from the navigation's start. */
  firstContentfulPaint: number;
  /** The frame in which the first route after the start-up screen showed its screen, in ms. */
  firstRouteShown: number;
  /** That route's name. */
  firstRoute: string;
}

declare global {
  interface Window {
    __firstRoute?: { name: string; at: number };
  }
}

// Plain script text: a function passed to the page would carry tsx's name helper, which the page
// lacks. The top page counts once it is no longer the start-up screen and has drawn something
// (a text, an image, an icon or a map), so a lazily loaded screen counts only when it has come.
const PROBE = `(() => {
  const observer = new MutationObserver(() => {
    const pages = document.querySelectorAll("[data-route-kind=page]");
    const top = pages[pages.length - 1];
    const name = top && top.getAttribute("data-route-name");
    if (!name || name === "/startup") return;
    if (top.textContent.trim() === "" && !top.querySelector("img, svg, canvas")) return;
    observer.disconnect();
    // The task after the frame: the frame has been drawn by then.
    requestAnimationFrame(() => setTimeout(() => { window.__firstRoute = { name, at: performance.now() }; }));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Watches the next start of the app in `page`; the returned wait gives its figures. */
export async function probeFirstRoute(page: Page): Promise<(timeout: number) => Promise<StartupTimes>> {
  await page.addInitScript({ content: PROBE });
  return async (timeout) => {
    // Seldom polling: the page's own work is what is measured. The paint's entry comes after the
    // frame is drawn, so it may follow the route's frame.
    await page.waitForFunction(() => window.__firstRoute !== undefined && performance.getEntriesByName("first-contentful-paint").length > 0, undefined, {
      timeout,
      polling: 250,
    });
    return page.evaluate(() => ({
      firstContentfulPaint: performance.getEntriesByName("first-contentful-paint")[0].startTime,
      firstRouteShown: window.__firstRoute!.at,
      firstRoute: window.__firstRoute!.name,
    }));
  };
}
