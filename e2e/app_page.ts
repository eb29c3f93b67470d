import type { Page } from "playwright-core";

/** The topmost page of the app's navigator (dialogs above it do not count). */
export const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("[data-route-kind=page]")].at(-1)?.getAttribute("data-route-name") ?? null);
