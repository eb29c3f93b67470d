import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { topRoute } from "./app_page";
import { reachBlockedAccount } from "./reach_blocked_account";

/**
 * From the first page to an account screen through the drawer's entry `label`. The blocked-account
 * screen is the drawer's host that the seeded passenger reaches without a home screen.
 */
export async function openFromDrawer(page: Page, t: AppLocalizations, label: string, route: string): Promise<void> {
  await reachBlockedAccount(page, t);
  await page.getByRole("button", { name: t.openMenu }).tap();
  await page.getByRole("dialog", { name: t.openMenu }).getByRole("button", { name: label }).tap();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
}
