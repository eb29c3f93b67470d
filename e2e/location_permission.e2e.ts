import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, test } from "vitest";
import type { Browser, BrowserContext } from "playwright-core";
import { topRoute } from "./app_page";
import { launchBrowser, phoneContext } from "./browser";
import { resetStandIn } from "./stand_in_control";

let browser: Browser;
let context: BrowserContext | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetStandIn();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

test("location allowed in the site settings while the explanation is up: start-up goes on by itself", async () => {
  context = await phoneContext(browser, { geolocation: null });
  const page = await context.newPage();
  await page.goto(inject("appUrl"));
  const dialog = page.getByRole("dialog");
  await dialog.getByText(/the permission is kept in the site settings/).waitFor();

  // As the browser's site settings would: no tab switch, no tap in the app.
  await context.setGeolocation({ latitude: 33.5138, longitude: 36.2765 });
  await context.grantPermissions(["geolocation"]);
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
  expect(await dialog.count()).toBe(0);
});
