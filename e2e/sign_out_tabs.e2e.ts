/*
 * Checks that leaving the account in one tab, by signing out or by deleting the account, also
 * sends a second tab to the sign-in route. Each case supplies only the steps up to the
 * confirmation dialog; the shared body opens both tabs, confirms and polls both routes.
 */
import { expect, inject, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { reachHome } from "./reach_home";

const app = withAppBrowser();
const t = new AppLocalizationsEn();

/** Opens the drawer's entry `name` on the home map. */
async function fromDrawer(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: t.openMenu }).tap();
  await page.getByRole("dialog", { name: t.openMenu }).getByRole("button", { name }).tap();
}

test.each<[string, (page: Page) => Promise<void>]>([
  ["signing out", (page) => fromDrawer(page, t.logOut)],
  [
    "deleting the account",
    async (page) => {
      await fromDrawer(page, t.settings);
      await page.getByRole("button", { name: t.deleteMyAccount }).click({ timeout: 30_000 });
    },
  ],
])("%s in one tab signs every tab out", async (_, leave) => {
  const first = await app.open();
  await reachHome(first);
  // The second tab comes from the first one's context, so the two share storage and it reaches
  // home with the session the first obtained.
  const second = await first.context().newPage();
  await second.goto(inject("appUrl"));
  await expect.poll(() => topRoute(second), { timeout: 30_000 }).toBe("/home");

  await leave(first);
  await first.getByRole("alertdialog").getByRole("button", { name: t.yes }).click({ timeout: 30_000 });
  for (const page of [first, second]) await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
});
