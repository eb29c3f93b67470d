import { beforeEach, expect } from "vitest";
import type { Page } from "playwright-core";
import { mintSession, publishEvent } from "./active_trip";
import { topRoute } from "./app_page";
import { phoneContext, type PhoneOptions } from "./browser";
import { seedSession } from "./seed_session";
import { resetStandIn } from "./stand_in_control";
import { withHarness, type Harness } from "./with_harness";

declare global {
  interface Window {
    /** Every sound the page started, by address. */
    playedSounds?: string[];
  }
}

/** The app with a handle to open a route directly, built once for the file; the stand-in is reset before each test. */
export function withTripHarness(): Harness {
  const harness = withHarness("trip_harness", { harness: "e2e/trip_harness/index.html" });
  beforeEach(async () => {
    await resetStandIn();
  });
  return harness;
}

// Sounds count as played when the page starts them: a browser without a user gesture may refuse them.
const recordSounds = () => {
  window.playedSounds = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    window.playedSounds!.push(this.src);
    return play.call(this).catch(() => undefined);
  };
};

/** The app signed in as the seeded passenger (the session seeded as a sign-in leaves it), started up to "/home". */
export async function startSignedIn(harness: Harness, options: PhoneOptions = {}): Promise<Page> {
  const context = await phoneContext(harness.browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  pageErrors.set(page, errors);
  await page.addInitScript(recordSounds);
  // The address bar shows the top route, which the harness build does not serve: each start opens the page's own address.
  const address = `${harness.origin}/e2e/trip_harness/index.html`;
  await page.goto(address);
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
  await seedSession(page, await mintSession());
  await page.goto(address);
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/home");
  return page;
}

/** Opens "/trip_screen" over what the page shows, once the app hears the broker. */
export async function openTripScreenOn(page: Page): Promise<void> {
  await waitForLink(page);
  await page.evaluate(() => window.appHarness!.open("/trip_screen"));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("/trip_screen");
}

/** The signed-in app on "/trip_screen"; the stand-in should hold the trip to show. */
export async function openTripScreen(harness: Harness, options: PhoneOptions = {}): Promise<Page> {
  const page = await startSignedIn(harness, options);
  await openTripScreenOn(page);
  return page;
}

/**
 * Waits until the app hears the broker: probes of a kind it ignores go out until one arrives, so
 * that no event a test publishes next is lost while the subscription is still on its way.
 */
export async function waitForLink(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 30; attempt++) {
    const heard = page.waitForEvent("console", { predicate: (m) => m.text().includes("WEB SOCKET RECEIVED AN EVENT"), timeout: 1000 }).then(
      () => true,
      () => false,
    );
    await publishEvent("LINK_PROBE", {});
    if (await heard) return;
  }
  throw new Error("The app never heard the broker");
}

const pageErrors = new WeakMap<Page, string[]>();

/** The errors the page threw so far. */
export const errorsOf = (page: Page) => pageErrors.get(page) ?? [];

/** The topmost page entry, where the trip screen lives. */
export const tripScreen = (page: Page) => page.locator("[data-route-name='/trip_screen']");

/** The card's header strip. */
export const cardHeader = (page: Page) => tripScreen(page).getByRole("heading", { level: 2 });

export const marker = (page: Page, id: string) => tripScreen(page).locator(`[data-marker-id="${id}"]`);

export const playedSounds = (page: Page) => page.evaluate(() => window.playedSounds ?? []);
