import type { Browser } from "playwright-core";
import { phoneContext } from "../../e2e/browser";
import { probeFirstRoute } from "./first_route_probe";

export interface TransferredScripts {
  /** The entry and the preloads the page names outside its templates, as transferred. */
  namedBytes: number;
  /** Every script fetched before the first route showed, as transferred. */
  beforeFirstRouteBytes: number;
  firstRoute: string;
}

/** One cold start of the served app without its service worker, its scripts weighed as they came. */
export async function measureTransferredScripts(browser: Browser, origin: string): Promise<TransferredScripts> {
  // What the page itself names: its script and preload tags, less the templates the page takes from.
  const html = (await (await fetch(`${origin}/`)).text()).replace(/<template[\s\S]*?<\/template>/g, "");
  const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
  const context = await phoneContext(browser, { serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    const shown = await probeFirstRoute(page);
    await page.goto(`${origin}/`);
    const { firstRouteShown, firstRoute } = await shown(60_000);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType("resource")
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.transferSize })),
      firstRouteShown,
    );
    const sum = (list: typeof scripts) => list.reduce((total, script) => total + script.bytes, 0);
    return { namedBytes: sum(scripts.filter((script) => named.has(script.path))), beforeFirstRouteBytes: sum(scripts), firstRoute };
  } finally {
    await context.close();
  }
}
