/*
 * Checks what the app does with a kept trip request when the page loads again. A helper signs in,
 * sends a request to the backend, writes its kept copy into the page and loads the app anew; each
 * test then looks at the screen the app chose. An open request leads back to waiting or to the
 * offers, and a cancelled one is dropped.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr";
import { cancelTripRequest, mintSession, sendTripRequest } from "./active_trip";
import { topRoute } from "./app_page";
import { readKeptRequest, writeKeptRequest } from "./kept_request";
import { control } from "./stand_in_control";
import { requestsTo } from "./logged_requests";
import { errorsOf, startSignedIn, withTripHarness } from "./trip_page";

// The whole app: a request sent and kept as the bidding screen keeps it, then the page loads again.
const harness = withTripHarness();
/**
 * Set by reloadWithRequest and closed after each test, so a test must call that helper before it
 * uses the page.
 */
let page: Page;
afterEach(async () => {
  // Errors collected while the page ran fail the test even when its own checks passed.
  expect(errorsOf(page)).toEqual([]);
  await page.context().close();
});

/** The signed-in app on home with a request sent and kept; then the page loads again. */
async function reloadWithRequest(locale: string, { cancelled = false } = {}): Promise<string> {
  page = await startSignedIn(harness, { locale });
  const session = await mintSession();
  const bidId = await sendTripRequest(session);
  // Only the backend learns of the cancellation; the copy written next still names the request, as
  // if it had been closed while the app was away.
  if (cancelled) await cancelTripRequest(session, bidId);
  await writeKeptRequest(page, JSON.stringify({ bidId, chosenPrice: 4150, pickupLabel: "Mezzeh | Damascus", destinationLabel: "Old Town | Damascus" }));
  await page.goto(`${harness.origin}/e2e/trip_harness/index.html`);
  return bidId;
}

describe("a reload with a request open", () => {
  test("while waiting (ar): the waiting screen again, its price, places and countdown", async () => {
    const t = new AppLocalizationsAr();
    // The drivers are named at once and make no offer for a long while.
    await control("/drivers", { enabled: true, firstOfferMs: 600_000 });
    await reloadWithRequest("ar-SY");
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/bidding");
    await page.getByRole("heading", { name: t.waitingForADriver, exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText("Mezzeh", { exact: true }).waitFor();
    await page.getByText("4,150 ل.س", { exact: true }).first().waitFor();
    // Accepts 01:00 to 02:59, since the countdown keeps running while the test looks.
    await expect.poll(() => page.getByRole("timer").textContent()).toMatch(/^0[12]:\d\d$/);
    await page.getByRole("button", { name: t.cancelRequest, exact: true }).waitFor();
  });

  test("while choosing (fr): the offers again, to accept or decline", async () => {
    const t = new AppLocalizationsFr();
    await reloadWithRequest("fr-FR");
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/pick_your_driver");
    // The button is looked up inside each driver's card, because both cards have one with the same
    // name.
    for (const name of ["Omar", "Lina"]) {
      await page.getByRole("article", { name }).getByRole("button", { name: t.accept }).waitFor({ timeout: 20_000 });
    }
    await page.getByRole("timer").waitFor();
  });

  test("a request closed meanwhile is forgotten: home stays", async () => {
    const bidId = await reloadWithRequest("en-US", { cancelled: true });
    // Home is also where the app stands before the answer, so the lookup and the removal of the
    // kept copy are awaited first. Checking the route earlier would prove nothing.
    await expect.poll(async () => (await requestsTo("GET", `/api/trip-bids/${bidId}`)).length, { timeout: 30_000 }).toBe(1);
    await expect.poll(() => readKeptRequest(page)).toBeUndefined();
    expect(await topRoute(page)).toBe("/home");
    await page.getByRole("button", { name: new AppLocalizationsEn().whereAreYouGoing }).waitFor();
  });
});
