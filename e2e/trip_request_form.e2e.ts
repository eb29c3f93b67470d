import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { withAppBrowser } from "./app_browser";
import { stackNames, topRoute } from "./app_page";
import { loggedRequests } from "./logged_requests";
import { reachHome } from "./reach_home";
import { control } from "./stand_in_control";

const app = withAppBrowser();

/**
 * Lower case only: the third group must open with the version digit 4 and the fourth with a
 * variant digit 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Lookups go through the route's own element, so a field or button with the same name on another
 * screen of the stack cannot match.
 */
const form = (page: Page) => page.locator("[data-route-name='/trip_bid_create']");
/**
 * Fields are found by their label in the page's language, so t must belong to the locale the page
 * was opened with.
 */
const pickupField = (page: Page, t: AppLocalizations) => form(page).getByRole("textbox", { name: t.currentLocation });
const destinationField = (page: Page, t: AppLocalizations) => form(page).getByRole("textbox", { name: t.destination });
const orderNow = (page: Page, t: AppLocalizations) => form(page).getByRole("button", { name: t.orderNow });
const feeRequests = async () => (await loggedRequests()).filter((r) => r.path === "/api/trip-bids/calculate-fee");

/** Home, then "Where are you going?": the form, once the pick-up has the device position's address. */
async function openForm(page: Page, t: AppLocalizations, pickup: string): Promise<void> {
  // The address is looked up only after the form opens, so the route and the field's value need a
  // wait each. The whole value is compared, so pickup must be in the page's language.
  await reachHome(page);
  await page.getByRole("button", { name: t.whereAreYouGoing }).tap();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_bid_create");
  await expect.poll(() => pickupField(page, t).inputValue(), { timeout: 30_000 }).toBe(pickup);
}

/** Types into the destination field as the passenger does: a tap first, then key by key. */
async function typeDestination(page: Page, t: AppLocalizations, text: string): Promise<void> {
  // Nothing clears the field first: a second call adds to the text already there.
  await destinationField(page, t).tap();
  await destinationField(page, t).pressSequentially(text);
}

/**
 * The same two places in each language. The query has four letters because the test splits it
 * after the third. The short names are what the fee request carries, the part before the bar:
 * "Damascus | Shukri al-Quwatli Street" is sent as "Damascus".
 */
const languages = [
  {
    locale: "en-US",
    t: new AppLocalizationsEn(),
    pickup: "Damascus | Shukri al-Quwatli Street",
    query: "Hami",
    row: "Al-Hamidiyah Souq | Al-Hamidiyah Souq, Damascus",
    short: ["Damascus", "Al-Hamidiyah Souq"],
  },
  {
    locale: "ar-SY",
    t: new AppLocalizationsAr(),
    pickup: "دمشق | شارع شكري القوتلي",
    query: "الحم",
    row: "سوق الحميدية | سوق الحميدية, دمشق",
    short: ["دمشق", "سوق الحميدية"],
  },
  {
    locale: "fr-FR",
    t: new AppLocalizationsFr(),
    pickup: "Damas | Rue Choukri al-Kouatli",
    query: "Souk",
    row: "Souk al-Hamidiyah | Souk al-Hamidiyah, Damas",
    short: ["Damas", "Souk al-Hamidiyah"],
  },
];

describe.each(languages)("the trip request form in $locale", ({ locale, t, pickup, query, row, short }) => {
  test("search, pick, car type and Order now: the fee request as the form sends it, then the bidding screen", async () => {
    const page = await app.open({ locale });
    await openForm(page, t, pickup);
    expect(await orderNow(page, t).isDisabled()).toBe(true);

    // For "Hami" this types "Ham", taps the field again and types "i". The second tap must keep
    // the text, or the search below would not ask for "Hami".
    await typeDestination(page, t, query.slice(0, 3));
    await typeDestination(page, t, query.slice(3));
    const suggestion = form(page).getByRole("button", { name: row });
    await suggestion.waitFor({ timeout: 30_000 });
    // Read once the suggestion is on the page: before that the search may not have reached the
    // log.
    const searches = (await loggedRequests()).filter((r) => r.path === "/maps/autocomplete");
    // Three letters search nothing; the fourth does, with the token its tap drew.
    expect(searches.map((r) => r.query.input)).toEqual([query]);
    expect(searches[0].query.sessionToken).toMatch(UUID_V4);
    expect(searches[0].query.language).toBe(locale.slice(0, 2));
    // Typing dropped the destination's point: nothing to order yet.
    expect(await orderNow(page, t).isDisabled()).toBe(true);

    await suggestion.tap();
    await expect.poll(() => destinationField(page, t).inputValue()).toBe(row);
    // The text alone does not make an order possible. The button is polled until the picked
    // place's point is there too, and only then is the place-details request looked up.
    await expect.poll(() => orderNow(page, t).isEnabled(), { timeout: 30_000 }).toBe(true);
    const details = (await loggedRequests()).filter((r) => r.path === "/maps/place-details");
    // The details must carry the token of the search that found the place, and be asked for once.
    expect(details.map((r) => [r.query.place_id, r.query.sessionToken])).toEqual([["ChIJsy-hamidiyah-souq", searches[0].query.sessionToken]]);

    await form(page).getByRole("button", { name: "VIP" }).tap();
    await orderNow(page, t).tap();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/bidding");
    const [fee] = await feeRequests();
    // An extra field in the body fails this too. The timestamp is checked by its shape alone: UTC,
    // whole seconds, no fraction.
    expect(fee.body).toEqual({
      pickupLatitude: 33.5138,
      pickupLongitude: 36.2765,
      dropoffLatitude: 33.5112,
      dropoffLongitude: 36.3035,
      driverType: "VIP",
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      couponCode: "",
      pickupAddress: short[0],
      destinationAddress: short[1],
    });
  });
});

describe("the promo code", () => {
  const t = new AppLocalizationsEn();
  // These pages open without a locale, so the app has to come up in English for this address and
  // the texts of t to match.
  const pickup = languages[0].pickup;

  test.each([
    ["a valid code", "zelto10", "Success: Coupon discount percentage 10%"],
    ["an expired code", "WINTER500", "Coupon has expired"],
    ["an unknown code", "NOPE", "Coupon not found"],
  ])("%s shows its result line", async (_, code, line) => {
    const page = await app.open();
    await openForm(page, t, pickup);
    await form(page).getByRole("button", { name: t.addPromoCode }).tap();
    await form(page).getByRole("textbox", { name: t.enterYourCouponHere }).fill(code);
    await form(page).getByRole("button", { name: t.apply }).tap();
    await form(page).getByText(line, { exact: true }).waitFor({ timeout: 30_000 });
    // The field keeps the passenger's spelling: "zelto10" is accepted and not rewritten in
    // capitals.
    expect(await form(page).getByRole("textbox", { name: t.enterYourCouponHere }).inputValue()).toBe(code);
  });

  test("a code typed and then hidden is still sent with Order now, as typed", async () => {
    const page = await app.open();
    await openForm(page, t, pickup);
    await form(page).getByRole("button", { name: t.addPromoCode }).tap();
    await form(page).getByRole("textbox", { name: t.enterYourCouponHere }).fill(" zelto10 ");
    // Apply is never tapped, so the code goes out without having been validated. The Add button
    // coming back shows that the field is really hidden before the test goes on.
    await form(page).getByRole("button", { name: t.close }).tap();
    await form(page).getByRole("button", { name: t.addPromoCode }).waitFor();
    await typeDestination(page, t, "Bab T");
    await form(page).getByRole("button", { name: "Bab Touma | Bab Touma, Damascus" }).tap();
    await expect.poll(() => orderNow(page, t).isEnabled(), { timeout: 30_000 }).toBe(true);
    await orderNow(page, t).tap();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/bidding");
    expect((await feeRequests()).map((r) => (r.body as { couponCode: string }).couponCode)).toEqual([" zelto10 "]);
  });
});

test("a slow fee answer that comes after a second Order now opens one bidding screen, not two", async () => {
  const t = new AppLocalizationsEn();
  const page = await app.open();
  await openForm(page, t, languages[0].pickup);
  await typeDestination(page, t, "Bab T");
  await form(page).getByRole("button", { name: "Bab Touma | Bab Touma, Damascus" }).tap();
  await expect.poll(() => orderNow(page, t).isEnabled(), { timeout: 30_000 }).toBe(true);

  // Counts the answers that reach the page, not the requests: the log would not tell when the late
  // answer has come. The listener is in place before the first tap, so it misses none.
  const answers: number[] = [];
  page.on("response", (response) => {
    if (response.url().endsWith("/api/trip-bids/calculate-fee")) answers.push(response.status());
  });
  await control("/faults", { method: "POST", path: "/api/trip-bids/calculate-fee", delayMs: 5000 });
  await orderNow(page, t).tap();
  // Taken after the tap returns, so the pause below is never too short. If the promo steps take
  // 900 ms, the pause is 1700 ms; if they take more than 2600 ms, it is zero.
  const firstTap = Date.now();
  // Another state of the trip request's holder ends the button's busy look: a validated promo code.
  await form(page).getByRole("button", { name: t.addPromoCode }).tap();
  await form(page).getByRole("textbox", { name: t.enterYourCouponHere }).fill("ZELTO10");
  await form(page).getByRole("button", { name: t.apply }).tap();
  await form(page).getByText("Success: Coupon discount percentage 10%", { exact: true }).waitFor({ timeout: 30_000 });
  // The holder drops a second fee request within 2.5 s of the first.
  await page.waitForTimeout(Math.max(0, 2600 - (Date.now() - firstTap)));
  await orderNow(page, t).tap();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/bidding");
  // Both answers must be in before the stack is read. Checked earlier, the stack would look right
  // simply because the late answer had not yet had its chance to open a second screen.
  await expect.poll(() => answers.length, { timeout: 30_000 }).toBe(2);
  // The late answer reaches the form under the bidding screen, which stays as it is.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/trip_bid_create", "/bidding"]);
  // Proves that the second tap did send its request; had it been dropped, a single bidding screen
  // would show nothing.
  expect(await feeRequests()).toHaveLength(2);
});

test("the network lost while the pick-up's address is looked up: the field named and empty, and the passenger told why", async () => {
  const t = new AppLocalizationsFr();
  const page = await app.open({ locale: "fr-FR" });
  await reachHome(page);
  // Set after home is reached and before the form opens, since opening the form starts the lookup.
  // Only the geocode request fails. openForm is of no use here, as it waits for an address that
  // never comes.
  await page.context().route("**/maps/geocode**", (route) => route.abort("internetdisconnected"));
  await page.getByRole("button", { name: t.whereAreYouGoing }).tap();
  await page.getByText(t.pickupAddressFailed).waitFor({ timeout: 30_000 });
  expect(await pickupField(page, t).inputValue()).toBe("");
  // The passenger must still be able to type the pick-up by hand.
  expect(await pickupField(page, t).isEditable()).toBe(true);
});
