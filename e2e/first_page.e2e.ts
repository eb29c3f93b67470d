import { afterAll, beforeAll, expect, inject, test } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, phoneContext } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test("the built app renders its first page", async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const response = await page.goto(inject("appUrl"));
  expect(response?.status()).toBe(200);
  await expect.poll(() => page.title()).toBe("Zelto");
  await page.locator("[data-route-name='/startup']").waitFor({ state: "attached" });
  await context.close();
});
