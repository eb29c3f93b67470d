// Start-up on a slow phone: the built app against the stand-in in Chromium, with the CPU slowed
// four times and a slow 4G network, from a cold and from a warm cache, signed out and signed in.
// Prints, beside the start-up bundle size, the median of five starts of the first contentful paint
// and of the time until the first route after the start-up screen shows its screen.
//
//   npx tsx bench/startup_paint.ts
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startStandIn } from "../dev/stand_in";
import { launchBrowser } from "../e2e/browser";
import { measureStartupFetch, STARTUP_BUDGET_BYTES } from "../e2e/measure_startup_fetch";
import { pointBuildAtStandIn } from "../e2e/point_build_at_stand_in";
import { seedSession } from "../e2e/seed_session";
import { serveBuild } from "../e2e/serve_build";
import { standInControl, type StandInControl } from "../src/testing/stand_in_control";
import { probeFirstRoute, type StartupTimes } from "./support/first_route_probe";
import { benchContext, CPU_SLOWDOWN, DEVICE_SCALE_FACTOR, SLOW_4G, SLOW_4G_LABEL } from "./support/slow_phone";

const RUNS = 5;
// Budgets of the median: a cold start paints within 0.8 s and shows its first route within 2.8 s
// signed out, 3.2 s signed in (the profile's round trip on top); a warm start does no worse than
// before the page sent the start-up checks itself (1.71 s and 2.27 s then).
type Targets = Partial<Record<Figure, number>>;
const FCP_TARGET = 800;
const START_TIMEOUT = 120_000;

type Figure = "firstContentfulPaint" | "firstRouteShown";
const FIGURES: [Figure, string][] = [
  ["firstContentfulPaint", "first contentful paint"],
  ["firstRouteShown", "first route shown"],
];

interface Scenario {
  name: string;
  /** The device's language. */
  locale: string;
  /** Leaves the context's stores as this start finds them. */
  prepare(context: BrowserContext, origin: string): Promise<void>;
  cold: Targets;
  warm: Targets;
}

const signedIn = (control: StandInControl): Scenario => ({
  name: "signed in",
  locale: "en-US",
  cold: { firstContentfulPaint: FCP_TARGET, firstRouteShown: 3200 },
  warm: { firstRouteShown: 2300 },
  async prepare(context, origin) {
    // A blank page of the app's origin, so that nothing of the app is fetched or kept.
    const page = await context.newPage();
    // tsx names the functions that seedSession hands to the page with a helper the page lacks.
    await page.addInitScript({ content: "window.__name = (f) => f;" });
    await page.route(`${origin}/seed`, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>seed</title>" }));
    await page.goto(`${origin}/seed`);
    await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
    await page.close();
  },
});
const signedOut: Scenario = {
  name: "signed out",
  locale: "en-US",
  prepare: async () => {},
  cold: { firstContentfulPaint: FCP_TARGET, firstRouteShown: 2800 },
  warm: { firstRouteShown: 1750 },
};
// Arabic and French have their text table in a chunk of its own, needed before the first render.
const signedOutArabic: Scenario = { ...signedOut, name: "signed out in Arabic", locale: "ar-SY" };

/** One start of the app in a new page of `context`, on the slow phone. */
async function start(context: BrowserContext, url: string): Promise<StartupTimes> {
  const page = await context.newPage();
  try {
    const shown = await probeFirstRoute(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "commit", timeout: START_TIMEOUT });
    return await shown(START_TIMEOUT);
  } finally {
    await page.close();
  }
}

/**
 * Each start in a fresh context, with nothing kept. The worker stays out: Chromium would slow it
 * on a link of its own, not shared with the page's, so its precache would only hand the page
 * chunks it had fetched beside the start.
 */
async function coldStarts(browser: Browser, origin: string, scenario: Scenario): Promise<StartupTimes[]> {
  const times: StartupTimes[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await benchContext(browser, { locale: scenario.locale, serviceWorkers: "block" });
    try {
      await scenario.prepare(context, origin);
      times.push(await start(context, `${origin}/`));
    } finally {
      await context.close();
    }
  }
  return times;
}

async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: START_TIMEOUT });
}

/** One context for all starts, after a first visit at full speed that the worker has kept. */
async function warmStarts(browser: Browser, origin: string, scenario: Scenario): Promise<StartupTimes[]> {
  const context = await benchContext(browser, { locale: scenario.locale });
  try {
    await scenario.prepare(context, origin);
    const first = await context.newPage();
    const shown = await probeFirstRoute(first);
    await first.goto(`${origin}/`);
    await shown(START_TIMEOUT);
    await waitForWorker(first);
    await first.close();
    const times: StartupTimes[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await start(context, `${origin}/`));
    return times;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** Prints the medians against their budgets; false when one is missed. */
function report(title: string, times: StartupTimes[], targets: Targets): boolean {
  const routes = [...new Set(times.map((t) => t.firstRoute))].join(", ");
  console.log(`${title} (first route ${routes})`);
  let within = true;
  for (const [figure, label] of FIGURES) {
    const values = times.map((t) => t[figure]);
    const middle = median(values);
    const budget = targets[figure];
    if (budget !== undefined) within &&= middle <= budget;
    const verdict = budget === undefined ? "" : `   budget ≤ ${seconds(budget)}: ${middle <= budget ? "met" : "missed"}`;
    console.log(`  ${label.padEnd(24)} ${seconds(middle).padStart(7)}   [${values.map(seconds).join(", ")}]${verdict}`);
  }
  return within;
}

async function main(): Promise<void> {
  let within = true;
  const standIn = await startStandIn();
  try {
    pointBuildAtStandIn(standIn);
    const control = standInControl(() => standIn.httpUrl);
    const server = await serveBuild("bench-paint", undefined, { production: true });
    try {
      const browser = await launchBrowser();
      try {
        const fetched = await measureStartupFetch(browser, `${server.origin}/`, server.outDir);
        const bytes = fetched.reduce((sum, file) => sum + file.gzippedBytes, 0);
        console.log(
          `start-up bundle (gzipped): ${(bytes / 1024).toFixed(1)} KB in ${fetched.length} files (budget ${(STARTUP_BUDGET_BYTES / 1024).toFixed(1)} KB)`,
        );
        console.log(`${SLOW_4G_LABEL}, ${CPU_SLOWDOWN}x CPU slow-down, device pixel ratio ${DEVICE_SCALE_FACTOR}; median of ${RUNS} starts, each in brackets`);
        for (const scenario of [signedOut, signedIn(control)]) {
          within = report(`${scenario.name}, cold cache`, await coldStarts(browser, server.origin, scenario), scenario.cold) && within;
          within = report(`${scenario.name}, warm cache`, await warmStarts(browser, server.origin, scenario), scenario.warm) && within;
        }
        within = report(`${signedOutArabic.name}, cold cache`, await coldStarts(browser, server.origin, signedOutArabic), signedOutArabic.cold) && within;
        console.log(`start-up budgets: ${within ? "all met" : "some missed"}`);
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await standIn.stop();
  }
}

// Times depend on the machine's load: a missed budget is printed, and the run goes on.
await main();
