/*
 * Checks the passenger's list of past trips and the details of one trip, in English and in Arabic.
 * Both tests reach the list through the drawer and look for the app's own localized texts. Paging
 * is judged from two sides, the cards on the page and the logged requests for trips, while a
 * controlled page clock steps over the scroll throttle. The details test instead replaces the
 * backend's answer with a single record whose distance and duration make the formatting visible.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { tripRecord } from "../dev/routes/trip_fixtures";
import { SEEDED_USER_ID } from "../dev/world/stand_in_user";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { graveAxeViolations } from "./grave_axe_violations";
import { loggedRequests } from "./logged_requests";
import { openFromDrawer } from "./open_from_drawer";
import { control } from "./stand_in_control";

const app = withAppBrowser();

/**
 * Each row holds the label for the test's name, the browser's locale and the matching texts. The
 * last two must agree, or the tests would look for texts in the wrong language.
 */
const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

/**
 * Gives the requested pages in order, with "first" for a request that names no page. The tests
 * compare the whole list, so the log must hold no trip requests from an earlier test.
 */
const tripPages = async () => (await loggedRequests()).filter((r) => r.path === "/api/trips").map((r) => r.query.page ?? "first");

/**
 * Limited to the main region, so list items elsewhere, as in a drawer, are not counted.
 */
const cards = (page: Page) => page.getByRole("main").getByRole("listitem");
/** The list's own scroller: the element that holds the cards. */
const scrollToEnd = (page: Page) =>
  page
    .getByRole("main")
    .getByRole("list")
    .evaluate((list) => {
      // Relies on the list being a direct child of the scrolling element; with a wrapper between
      // them the assignment would move nothing. The scroll height lies beyond the last reachable
      // position, and the browser clamps it to the end.
      const scroller = list.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });

describe.each(languages)("the previous trips in %s", (_, locale, t) => {
  test("the first page, the second on scrolling to the end, and no request past the last page", async () => {
    // The page's clock can jump over the throttle's window.
    const page = await app.open({ locale }, (p) => p.clock.install());
    await openFromDrawer(page, t, t.myOrders);
    await page.getByRole("heading", { name: t.previousTrips }).waitFor({ timeout: 30_000 });
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBe(10);
    expect(await topRoute(page)).toBe("/previous_trip");
    const newest = cards(page).first();
    // The digits are the same in both languages and only the currency's name differs.
    for (const text of [t.completed, t.tripCost, "8,000 " + (locale === "ar-SY" ? "ل.س" : "SYP"), t.tripTime, "15:00"]) {
      await newest.getByText(text, { exact: true }).waitFor();
    }
    expect(await tripPages()).toEqual(["first"]);
    expect(await graveAxeViolations(page)).toEqual([]);

    // The first and the further pages share a window: a scroll inside it asks for nothing.
    await scrollToEnd(page);
    expect(await tripPages()).toEqual(["first"]);
    await page.clock.fastForward(3000);
    // The list already stands at its end, so scrolling there again would fire no scroll event.
    // Moving up 10 pixels does fire one and stays close enough to the end to ask for the next
    // page.
    await page
      .getByRole("main")
      .getByRole("list")
      .evaluate((list) => list.parentElement!.scrollBy(0, -10));
    // Ten cards from the first page and two from the second.
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBe(12);
    expect(await tripPages()).toEqual(["first", "2"]);
    // The last card is trip 1: Malki to Kafr Souseh, 5,250.
    await cards(page)
      .last()
      .getByText(locale === "ar-SY" ? "5,250 ل.س" : "5,250 SYP")
      .waitFor();

    // Past the last page, scrolling to the end again asks for nothing, also after the throttle's window.
    await page.clock.fastForward(3000);
    await scrollToEnd(page);
    // Moving 200 pixels away first makes the next call a real scroll that reaches the end once
    // more.
    await page
      .getByRole("main")
      .getByRole("list")
      .evaluate((list) => list.parentElement!.scrollBy(0, -200));
    await scrollToEnd(page);
    // Timers that come due during this jump fire now, so a request held back by one would go out
    // before the log is read.
    await page.clock.fastForward(3000);
    // Any request would have gone out by the time the app answers a round trip of its own.
    await page.evaluate(() => fetch(location.href).then((r) => r.text()));
    expect(await tripPages()).toEqual(["first", "2"]);
  });
});

/** A page of one long trip without a status, as the backend might send it. */
function pageOfOneLongTrip(): unknown {
  // The duration is chosen to fill hours, minutes and seconds: 3725 = 3600 + 2 × 60 + 5, shown as
  // 1:02:05, which is also the span between the two timestamps. The 12,500 metres appear as 12.50
  // kilometres.
  const trip = tripRecord({
    id: "7e000000-0000-4000-8000-0000000000aa",
    bidId: null,
    passenger: { id: SEEDED_USER_ID },
    driverIndex: 0,
    pickup: { latitude: 33.5031, longitude: 36.2468 },
    dropoff: { latitude: 33.4114, longitude: 36.5156 },
    pickupAddress: "Mezzeh",
    dropoffAddress: "Damascus International Airport",
    fare: 21_500,
    paymentGatewayId: "0d6f1c2e-3a4b-4c5d-8e9f-1a2b3c4d5e01",
    tripStatus: "TRIP_COMPLETED",
    createdAt: "2025-06-20T08:00:00.000Z",
    completedAt: "2025-06-20T09:02:05.000Z",
    distanceMeters: 12_500,
    durationSeconds: 3725,
  });
  // The status is taken out of a complete record, so everything else keeps the usual shape of a
  // trip.
  const { tripStatus: _, ...withoutStatus } = trip;
  // The meta block names page 1 as the last one, so the list has no further page to ask for.
  return { status: "success", message: "Success", data: [withoutStatus], meta: { total: 1, perPage: 10, currentPage: 1, lastPage: 1, prev: null, next: null } };
}

describe.each(languages)("a past trip's details in %s", (_, locale, t) => {
  test("a card without status shows -- in its chip; tapped, it opens the trip's details", async () => {
    // Set before the app opens, so that the list's first request already receives this page.
    await control("/faults", { method: "GET", path: "/api/trips", status: 200, body: pageOfOneLongTrip() });
    const page = await app.open({ locale });
    await openFromDrawer(page, t, t.myOrders);
    const card = cards(page).first();
    await card.getByText("Damascus International Airport").waitFor({ timeout: 30_000 });
    // The dashes take the place of the missing status; an exact match keeps other texts that
    // contain dashes from counting.
    await card.getByText("--", { exact: true }).waitFor();
    await card.getByText("1:02:05", { exact: true }).waitFor();

    await card.getByRole("button").tap();
    await page.getByRole("heading", { name: t.tripDetails }).waitFor({ timeout: 30_000 });
    expect(await topRoute(page)).toBe("/trip_details");
    const currency = locale === "ar-SY" ? "ل.س" : "SYP";
    // The driver's name and car are not passed to the record above; they come from the fixture's
    // driver 0.
    for (const text of [
      "Omar Khalil",
      "Kia Rio ",
      t.totalPrice,
      `21,500 ${currency}`,
      "Mezzeh",
      "Damascus International Airport",
      `1:02:05 ${t.min}`,
      `12.50 ${t.kilometreUnit}`,
    ]) {
      // A text may occur more than once on this screen, and waiting on several matches would raise
      // an error, hence the first.
      await page.getByRole("main").getByText(text, { exact: true }).first().waitFor();
    }
    // The route's ends are pinned on the map, which takes no touch.
    await page.locator('[data-marker-id="pick_up"]').waitFor({ timeout: 30_000 });
    await page.locator('[data-marker-id="destination"]').waitFor();
    // Runs after both pins have appeared, so the check covers the map's content as well.
    expect(await graveAxeViolations(page)).toEqual([]);
  });
});
