import { expect } from "vitest";
import type { Page } from "playwright-core";
import { topRoute } from "./app_page";
import { seedSession } from "./seed_session";
import { control } from "./stand_in_control";

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface SessionPair {
  accessToken: string;
  refreshToken: string;
}

/** What the stand-in was asked since the last reset or clearing, in order. */
export const loggedRequests = async () => (await control<{ requests: LoggedRequest[] }>("/requests")).requests;

/**
 * From the first page of an opened app to the home map: the seeded passenger signed in, as a later
 * start reads the session, with the request log cleared just before that start (and `beforeStart`
 * run then, to plan the stand-in's answers). Gives the session's tokens.
 */
export async function reachHome(page: Page, { beforeStart }: { beforeStart?: () => Promise<unknown> } = {}): Promise<SessionPair> {
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
  const pair = await control<SessionPair>("/tokens", {});
  await seedSession(page, pair);
  await control("/requests", undefined, "DELETE");
  await beforeStart?.();
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/home");
  return pair;
}
