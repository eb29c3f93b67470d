import type { Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { reachBlockedAccount } from "./reach_blocked_account";

/**
 * Opens a drawer entry from a freshly opened app. The blocked-account screen holds the drawer
 * without home's map and device position, so the seeded passenger goes there first.
 */
export async function openFromDrawer(page: Page, t: AppLocalizations, entry: string): Promise<void> {
  await reachBlockedAccount(page, t);
  await page.getByRole("button", { name: t.openMenu }).tap();
  await page.getByRole("dialog", { name: t.openMenu }).getByRole("button", { name: entry }).tap();
}
