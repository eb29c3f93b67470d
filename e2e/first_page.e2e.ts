/*
 * Checks the built app's very first moments: that the page loads and shows its start-up spinner,
 * and that the frame drawn before any script gives way to the app without a visible jump. One
 * browser serves the tests, with a new context for each. The second part holds back the app's
 * script to measure the frame alone, then releases it and compares place and look.
 */
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phoneContext } from "./browser";
import { resetStandIn, control } from "./stand_in_control";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` covers a launch that failed, which leaves `browser` unset.
  await browser?.close();
});

test("the built app renders its first page", async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const response = await page.goto(inject("appUrl"));
  expect(response?.status()).toBe(200);
  await expect.poll(() => page.title()).toBe("Zelto");
  await page.locator("[data-route-name='/startup'] [role=progressbar]").waitFor({ state: "attached" });
  await context.close();
});

declare global {
  interface Window {
    /**
     * Stays undefined until the frame has gone; then true if no app spinner was there at that
     * moment, else false.
     */
    __frameGoneAlone?: boolean;
  }
}

const APP_SPINNER = "[data-route-name='/startup'] [role=progressbar]";
const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;
/**
 * Takes the background from the frame while it exists and from the body afterwards, so the two
 * readings compare what the user sees before and after the change.
 */
const look = (page: Page) =>
  page.evaluate(() => [
    document.documentElement.lang,
    document.documentElement.dir,
    getComputedStyle(document.getElementById("startup-frame") ?? document.body).backgroundColor,
  ]);

describe("the start-up frame the page draws before any script", () => {
  test.each([
    ["en-US", "Loading"],
    ["ar-SY", "جارٍ التحميل"],
  ])("in %s: the start-up screen's look, replaced by the app's own in the same place", async (locale, name) => {
    await resetStandIn();
    // The app's start-up screen stays up a while, for the comparison.
    await control("/faults", { method: "GET", path: "/discovery", delayMs: 3000 });
    const context = await phoneContext(browser, { locale });
    // The empty function only satisfies the type checker: the promise's executor runs at once and
    // puts the real `resolve` in its place.
    let releaseScript = () => {};
    const held = new Promise<void>((resolve) => (releaseScript = resolve));
    await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    // Notes whether the frame ever went while the app's spinner was not there to take its place.
    await page.addInitScript((spinner) => {
      // Skips changes while the page is being parsed or the frame is present. An observer's
      // callback runs after the current script step, so removing the frame and adding the spinner
      // in one step counts as a clean change.
      new MutationObserver((_, observer) => {
        if (document.readyState === "loading" || document.getElementById("startup-frame")) return;
        window.__frameGoneAlone = document.querySelector(spinner) === null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, APP_SPINNER);
    // Waiting for the load event, the default, could stall on the script that is held back;
    // "commit" returns as soon as the response arrives.
    await page.goto(inject("appUrl"), { waitUntil: "commit" });
    await page.getByRole("progressbar", { name }).waitFor();
    const frameSpinner = await box(page, "#startup-frame [role=progressbar]");
    const frameLook = await look(page);

    releaseScript();
    await page.locator(APP_SPINNER).waitFor();
    // Strictly false: undefined would mean that the observer never saw the frame go.
    expect(await page.evaluate(() => window.__frameGoneAlone)).toBe(false);
    expect(await page.locator("#startup-frame").count()).toBe(0);
    expect(await box(page, APP_SPINNER)).toEqual(frameSpinner);
    expect(await look(page)).toEqual(frameLook);
    expect(await page.getByRole("progressbar", { name }).count()).toBe(1);
    await context.close();
  });
});
