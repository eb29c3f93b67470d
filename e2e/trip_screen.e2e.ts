import { afterEach, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { mintSession, startActiveTrip } from "./active_trip";
import { cardHeader, errorsOf, marker, openTripScreen, withTripHarness } from "./trip_page";

const harness = withTripHarness();
let page: Page | undefined;
afterEach(async () => {
  if (page) expect(errorsOf(page)).toEqual([]);
  await page?.context().close();
  page = undefined;
});

describe("the trip screen", () => {
  test("opens on the active trip: the driver on the way, five minutes off", async () => {
    await startActiveTrip(await mintSession());
    page = await openTripScreen(harness);
    await expect.poll(() => cardHeader(page!).textContent(), { timeout: 20_000 }).toBe("Driver arrives in 5 min..");
    await marker(page, "driver").waitFor({ state: "attached" });
  });
});
