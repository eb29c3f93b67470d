import { expect } from "vitest";
import type { Page } from "playwright-core";
import { single } from "../dev/http/answers";
import { seededUser } from "../dev/world/stand_in_user";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { topRoute } from "./app_page";
import { seedSession } from "./seed_session";
import { control } from "./stand_in_control";

/**
 * From the first page of an opened app to the blocked-account screen: a signed-in session whose
 * profile the operator has blocked, read by a fresh start.
 */
export async function reachBlockedAccount(page: Page, t: AppLocalizations): Promise<void> {
  await page.getByRole("heading", { name: t.pageNotFound }).waitFor({ timeout: 30_000 });
  await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
  // The profile of a passenger the operator has blocked, for every read of this start.
  const blocked = single({ ...seededUser(), verificationStatus: "BLOCKED" }).body;
  await control("/faults", { method: "GET", path: "/api/users/profile", status: 200, body: blocked, times: 10 });
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/disabled_user");
  await page.getByText(t.accountBlockedMessage, { exact: true }).waitFor({ timeout: 30_000 });
}
