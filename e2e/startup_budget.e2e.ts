import { afterAll, beforeAll, expect, test } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser, phoneContext } from "./browser";
import { measureStartupFetch, STARTUP_BUDGET_BYTES } from "./measure_startup_fetch";
import { serveBuild, type ServedBuild } from "./serve_build";
import { resetStandIn } from "./stand_in_control";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";

// The build users get, against the stand-in the other browser tests use.
let server: ServedBuild;
/**
 * Stays unset if serving the build fails, hence the ?. in afterAll.
 */
let browser: Browser;
beforeAll(async () => {
  server = await serveBuild("budget", undefined, { production: true });
  browser = await launchBrowser();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test("the scripts and styles fetched before the start-up screen shows stay within the budget", async () => {
  await resetStandIn();
  const fetched = await measureStartupFetch(browser, `${server.origin}/`, server.outDir);
  // Shows that the measurement got as far as the start-up code. An empty list would otherwise pass
  // with a total of 0.
  expect(fetched.some((file) => file.path.includes("/startup-"))).toBe(true);
  const total = fetched.reduce((sum, file) => sum + file.gzippedBytes, 0);
  // Serves as the failure message: 2048 bytes are listed as "2.0 KB".
  const listing = fetched.map((file) => `${(file.gzippedBytes / 1024).toFixed(1)} KB ${file.path}`).join("\n");
  expect(total, `fetched before the start-up screen showed:\n${listing}`).toBeLessThanOrEqual(STARTUP_BUDGET_BYTES);
  // The map comes with the first screen that shows one.
  const sources = fetched
    .filter((file) => file.path.endsWith(".js"))
    .flatMap((file) => (JSON.parse(readFileSync(join(server.outDir, file.path + ".map"), "utf8")) as { sources: string[] }).sources);
  // Source maps name the modules inside each bundle, so the map library is found even in a file
  // with another name. A script without its .map file makes the read throw.
  expect(sources.filter((source) => /\/node_modules\/(react-)?leaflet\/|\/shared\/components\/map\//.test(source))).toEqual([]);
});

// A browser fetches six files at a time from one host; each further round costs a round trip.
test("the sign-in screen's own code comes in one round of fetches", async () => {
  await resetStandIn();
  // A new context begins with an empty cache, so no script from the other test is missing from the
  // count.
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.getByRole("heading", { name: new AppLocalizationsEn().phoneNumber }).waitFor({ timeout: 60_000 });
    const html = await (await fetch(`${server.origin}/`)).text();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith(".js"))
        .map((url) => url.pathname),
    );
    // What the page itself names comes with the main script.
    const screenFiles = [...new Set(scripts)].filter((path) => !html.includes(path));
    // If nine different scripts were loaded and the page's HTML names four, five count towards the
    // limit.
    expect(screenFiles.length, screenFiles.join("\n")).toBeLessThanOrEqual(6);
  } finally {
    await context.close();
  }
});
