import { afterEach, beforeEach, expect, test } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { phoneContext } from "./browser";
import { control, resetStandIn } from "./stand_in_control";
import { withHarness } from "./with_harness";

const harness = withHarness("realtime_harness", { harness: "e2e/realtime_harness/index.html" });

const EVENTS = 60;
const PACE_MS = 1000;

let context: BrowserContext | undefined;
beforeEach(async () => {
  await resetStandIn();
  // A broker connection left by an earlier file (a socket whose page is gone, until its keep-alive
  // runs out) would count as one of this passenger's.
  await control("/broker/drop", {});
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

const brokerUrl = () => {
  const url = process.env.VITE_MQTT_HOST;
  if (!url) throw new Error("VITE_MQTT_HOST is not set by the global set-up");
  return url;
};

const events = (page: Page) => page.getByRole("list", { name: "Events" }).getByRole("listitem");
const numbersOn = async (page: Page) => (await events(page).allTextContents()).map((text) => (JSON.parse(text) as { data: { n: number } }).data.n);
const connections = () => control<{ connected: number; logins: number }>("/broker/connections");

test("two tabs of one browser share one broker connection, each gets every event, and the second takes over", async () => {
  const { accessToken, user } = await control<{ accessToken: string; user: { id: string } }>("/tokens", {});
  const topic = `user/${user.id}/notification`;
  const url = `${harness.origin}/e2e/realtime_harness/index.html?` + new URLSearchParams({ token: accessToken, user: user.id, broker: brokerUrl() });
  context = await phoneContext(harness.browser);
  const pages: Page[] = [];
  for (let i = 0; i < 2; i++) {
    const page = await context.newPage();
    await page.goto(url);
    await expect.poll(() => page.getByRole("status").textContent(), { timeout: 30_000 }).toBe("Connected");
    pages.push(page);
  }

  // The publishing pace of a busy trip, for a minute: past the broker's keep-alive limit (one and a
  // half times 20 s), so the owning tab's pings keep the one connection. Each page's list is awaited afterwards.
  for (let n = 1; n <= EVENTS; n++) {
    await control("/publish", { topic, payload: { type: "DRIVER_LOCATION_UPDATED_EVENT", data: { n } } });
    await new Promise((resolve) => setTimeout(resolve, PACE_MS));
  }
  const all = Array.from({ length: EVENTS }, (_, i) => i + 1);
  for (const page of pages) await expect.poll(() => numbersOn(page), { timeout: 30_000 }).toEqual(all);
  // The broker's count settles after the deliveries on a loaded machine.
  await expect.poll(connections, { timeout: 30_000 }).toEqual({ connected: 1, logins: 1 });

  // The owning tab (the first to connect) closes: the other connects in its place.
  await pages[0].close();
  await expect.poll(connections, { timeout: 30_000 }).toEqual({ connected: 1, logins: 2 });
  await control("/publish", { topic, payload: { type: "DRIVER_LOCATION_UPDATED_EVENT", data: { n: EVENTS + 1 } } });
  await expect.poll(() => numbersOn(pages[1]), { timeout: 30_000 }).toEqual([...all, EVENTS + 1]);
}, 180_000);
