import { expect } from "vitest";
import type { Page } from "playwright-core";
import { mintSession, type SessionPair } from "./active_trip";
import { topRoute } from "./app_page";
import { clearRequests } from "./logged_requests";
import { seedSession } from "./seed_session";

/**
 * From the first page of an opened app to the home map: the seeded passenger signed in, as a later
 * start reads the session, with the request log cleared just before that start (and `beforeStart`
 * run then, to plan the stand-in's answers). Gives the session's tokens.
 */
export async function reachHome(page: Page, { beforeStart }: { beforeStart?: () => Promise<unknown> } = {}): Promise<SessionPair> {
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
  const pair = await mintSession();
  await seedSession(page, pair);
  await clearRequests();
  await beforeStart?.();
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/home");
  return pair;
}
