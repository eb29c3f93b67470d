import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { topRoute } from "./app_page";
import { seedSession } from "./seed_session";
import { control } from "./stand_in_control";

/**
 * From the first page of an opened app to the blocked-account screen: the seeded passenger, signed
 * in and blocked by the operator, as a fresh start reads the profile.
 */
export async function reachBlockedAccount(page: Page, t: AppLocalizations): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
  await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
  await control("/verification-status", { verificationStatus: "BLOCKED" });
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/disabled_user");
  await page.getByText(t.accountBlockedMessage, { exact: true }).waitFor({ timeout: 30_000 });
}
