/*
 * Drives the screen where a point is picked on the map, opened from the home or from the bid form,
 * and checks what the form that takes its place receives. A test opens a page through the shared
 * `app`, walks to the home, opens the screen with its button and waits for the top route before
 * touching the map. The point then comes from a tap, a searched place or a frequent trip, and
 * Apply carries it to /trip_bid_create. Canned answers for the address lookup go in through
 * `control` after the tap and before Apply.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { withAppBrowser } from "./app_browser";
import { stackNames, topRoute } from "./app_page";
import { loggedRequests, requestsTo } from "./logged_requests";
import { reachHome } from "./reach_home";
import { control } from "./stand_in_control";

const app = withAppBrowser();

/**
 * The locators are scoped to one route's box, because two screens can be in the page together
 * while one slides out, and both may hold a field or button with the same label.
 */
const screen = (page: Page) => page.locator("[data-route-name='/set_on_map']");
const form = (page: Page) => page.locator("[data-route-name='/trip_bid_create']");
const marker = (page: Page, id: string) => screen(page).locator(`[data-marker-id="${id}"]`);
const apply = (page: Page, t: AppLocalizations) => screen(page).getByRole("button", { name: t.apply });

/** Waits for the camera to come to rest at the zoom of a set point, where the device position put it. */
async function cameraSettled(page: Page): Promise<void> {
  const tiles = () =>
    screen(page)
      .locator("img[src*='/map-tiles/']")
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
  // `every` is true for an empty list, so the count of more than four tiles keeps a map that has
  // not drawn yet from passing as settled. A single tile left from another zoom keeps the
  // condition false.
  await expect.poll(async () => (await tiles()).every((src) => src.includes("/map-tiles/14/")) && (await tiles()).length > 4, { timeout: 30_000 }).toBe(true);
}

/** Taps the map a little off its centre, clear of the search bar and the buttons, once it is at rest. */
async function tapMap(page: Page): Promise<void> {
  // The tap goes to fixed viewport pixels and, unlike a locator's tap, waits for nothing. The
  // place it stands for depends on the camera, so tapping while the camera still moves would pick
  // another point.
  await cameraSettled(page);
  await page.touchscreen.tap(240, 480);
}

/**
 * Each pattern asks for the city, the separator and at least one visible character of a street:
 * "Damascus | Shukri al-Quwatli Street" passes, while a bare "Damascus | " does not.
 */
const languages = [
  ["en", "en-US", new AppLocalizationsEn(), /^Damascus \| \S/],
  ["ar", "ar-SY", new AppLocalizationsAr(), /^دمشق \| \S/],
] as const;

describe.each(languages)("the set-on-map screen in %s", (language, locale, t, label) => {
  test("from the home: a tap, Apply, and the form opens in its place with the pick-up's address", async () => {
    const page = await app.open({ locale });
    await reachHome(page);
    await page.getByRole("button", { name: t.setOnMap }).tap();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/set_on_map");
    await screen(page).getByRole("textbox", { name: t.pickUpLocation }).waitFor();
    // Read once, without polling: with no point chosen Apply has to be off already, which gives
    // the later wait for it to be enabled its meaning.
    expect(await apply(page, t).isDisabled()).toBe(true);

    await tapMap(page);
    await marker(page, "pick_up").waitFor({ timeout: 30_000 });
    expect(await marker(page, "pick_up").getAttribute("data-marker-icon")).toBe("pin 0");
    await expect.poll(() => apply(page, t).isEnabled()).toBe(true);
    await page.screenshot({ path: `.e2e-artifacts/set_on_map_${language}.png` });
    await apply(page, t).tap();

    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_bid_create");
    // The replaced screen leaves with its slide.
    await expect.poll(() => stackNames(page)).toEqual(["/home", "/trip_bid_create"]);
    await expect.poll(() => form(page).getByRole("textbox", { name: t.currentLocation }).inputValue(), { timeout: 30_000 }).toMatch(label);
    expect((await loggedRequests()).filter((r) => r.path === "/maps/geocode").length).toBeGreaterThan(0);
    await page.screenshot({ path: `.e2e-artifacts/form_${language}.png` });
  });
});

test("from the form: the destination end, a searched place, Apply, and the form has both ends", async () => {
  const t = new AppLocalizationsEn();
  const page = await app.open();
  await reachHome(page);
  await page.getByRole("button", { name: t.whereAreYouGoing }).tap();
  // The pick-up has to be filled before the map screen is opened, since that is what makes the
  // screen set the destination. Going on earlier could open it for the other end.
  await expect
    .poll(() => form(page).getByRole("textbox", { name: t.currentLocation }).inputValue(), { timeout: 30_000 })
    .toBe("Damascus | Shukri al-Quwatli Street");
  await form(page).getByRole("button", { name: t.setOnMap }).tap();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/set_on_map");
  // The pick-up is set, so this screen sets the destination; the pick-up shows where it is.
  const search = screen(page).getByRole("textbox", { name: t.destinationLocation });
  await search.waitFor();
  await marker(page, "pick_up").waitFor({ timeout: 30_000 });

  await search.tap();
  // Typed key by key, so the field gets the input events a person's typing causes; `fill` would
  // set the text in one step.
  await search.pressSequentially("Hami");
  await screen(page).getByRole("button", { name: "Al-Hamidiyah Souq | Al-Hamidiyah Souq, Damascus" }).tap();
  // The destination's marker has the id `current` here, next to the pick-up's `pick_up`, and its
  // icon differs too, so the two pins can be told apart.
  await marker(page, "current").waitFor({ timeout: 30_000 });
  expect(await marker(page, "current").getAttribute("data-marker-icon")).toBe("pin 330");
  // Read after the marker has appeared, when the lookup that places it is already in the log.
  // Comparing the whole list also fixes its length: one lookup, with no token.
  const details = (await loggedRequests()).filter((r) => r.path === "/maps/place-details");
  // Looked up outside any search session.
  expect(details.map((r) => r.query.sessionToken)).toEqual([undefined]);
  await expect.poll(() => apply(page, t).isEnabled(), { timeout: 30_000 }).toBe(true);
  await apply(page, t).tap();

  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_bid_create");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/trip_bid_create"]);
  expect(await form(page).getByRole("textbox", { name: t.destination }).inputValue()).toBe("Al-Hamidiyah Souq | Al-Hamidiyah Souq, Damascus");
  await expect.poll(() => form(page).getByRole("button", { name: t.orderNow }).isEnabled()).toBe(true);
});

test("a frequent trip chosen on the map screen fills both ends of the new form", async () => {
  const t = new AppLocalizationsEn();
  const page = await app.open();
  await reachHome(page);
  // Waits until the home shows a frequent trip before leaving it, so the map screen is not opened
  // while the trips are still loading.
  await page.getByRole("group", { name: t.frequentlyUsed }).getByRole("button").first().waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: t.setOnMap }).tap();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/set_on_map");
  // The tap sets a pick-up first, so the trip chosen next has to replace it as well as add a
  // destination.
  await tapMap(page);
  await screen(page).getByRole("group", { name: t.frequentlyUsed }).getByRole("button", { name: "Old Town" }).tap();
  await apply(page, t).tap();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_bid_create");
  // A tapped point would give a label such as "Damascus | …"; the plain "Mezzeh" shows that the
  // trip's own name took its place.
  expect(await form(page).getByRole("textbox", { name: t.currentLocation }).inputValue()).toBe("Mezzeh");
  expect(await form(page).getByRole("textbox", { name: t.destination }).inputValue()).toBe("Old Town");
});

describe("Apply after a tap", () => {
  const t = new AppLocalizationsEn();

  test("typing after the tap drops the point: Apply waits for a picked place", async () => {
    const page = await app.open();
    await reachHome(page);
    await page.getByRole("button", { name: t.setOnMap }).tap();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/set_on_map");
    await tapMap(page);
    // Apply has to be seen enabled first; otherwise the check after typing would also pass if the
    // tap had never set a point.
    await expect.poll(() => apply(page, t).isEnabled()).toBe(true);
    const search = screen(page).getByRole("textbox", { name: t.pickUpLocation });
    await search.tap();
    await search.pressSequentially("B");
    await expect.poll(() => apply(page, t).isDisabled()).toBe(true);
  });

  // Goes from the home to a tapped pick-up and presses Apply with `answer` as the geocoder's
  // reply. It returns without waiting for the outcome, so each caller waits for its own: the form
  // or the message.
  const tappedOnHome = async (answer: unknown) => {
    const page = await app.open();
    await reachHome(page);
    await page.getByRole("button", { name: t.setOnMap }).tap();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/set_on_map");
    await tapMap(page);
    // Planted with status 200, so the request succeeds and only its content is unusual. It does
    // not outlast the first Apply for good: in the last test the second Apply gets a real address.
    await control("/faults", { method: "GET", path: "/maps/geocode", status: 200, body: answer });
    await apply(page, t).tap();
    return page;
  };

  test('an answer with neither a city nor a street gives the label " | "', async () => {
    // With no address components both parts are empty strings, and joining them with the separator
    // leaves " | ". The form still opens.
    const page = await tappedOnHome({ results: [{ address_components: [], types: ["street_address"] }], status: "OK" });
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_bid_create");
    await expect.poll(() => form(page).getByRole("textbox", { name: t.currentLocation }).inputValue()).toBe(" | ");
  });

  test("an answer without results keeps the screen with the tapped pin and says so; Apply can ask again", async () => {
    const page = await tappedOnHome({ results: [], status: "ZERO_RESULTS" });
    await page.getByText(t.noAddressForThisPoint).waitFor({ timeout: 30_000 });
    // Checked after the message has appeared; before that the route would be the same simply
    // because the answer had not come.
    expect(await topRoute(page)).toBe("/set_on_map");
    expect(await marker(page, "pick_up").count()).toBe(1);
    const geocodes = async () => (await requestsTo("GET", "/maps/geocode")).length;
    // The count so far is the baseline, so the poll below passes just for a request made by the
    // second Apply.
    const asked = await geocodes();
    await apply(page, t).tap();
    await expect.poll(geocodes, { timeout: 30_000 }).toBeGreaterThan(asked);
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_bid_create");
    await expect.poll(() => form(page).getByRole("textbox", { name: t.currentLocation }).inputValue(), { timeout: 30_000 }).toMatch(/^Damascus \| \S/);
  });
});
