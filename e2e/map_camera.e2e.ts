/*
 * Checks where each map of the app is centred and at what zoom, by reading the camera from the
 * rendered screen and comparing it with a known position or with the drawn pins. Most tests open a
 * map, check it, go back and do it again, because a second open can start from state the first one
 * left. Going back waits until the screen is gone, so the next check cannot read the old map. Two
 * tests also tap the map and follow the point to the geocoding request or to its refusal.
 */
import { describe, expect, test } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { expectCentredOn, inside, seenCamera } from "./map_camera";
import { openFromDrawer } from "./open_from_drawer";
import { reachHome } from "./reach_home";
import { loggedRequests } from "./logged_requests";
import { planShortRideFee, SHORT_RIDE } from "./short_ride_fee";
import { control } from "./stand_in_control";

// The maps of the app as a passenger opens them, the first time after a load and again later: each
// looks at its camera's target from the centre of its box, at its zoom, whatever the language.
const app = withAppBrowser();

// Where the test phone is (the browser context's position).
const DEVICE = { latitude: 33.5138, longitude: 36.2765 };

/**
 * The first entry only names the group in the report; the tests use the locale and the texts.
 */
const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

/**
 * Matches by name without choosing among several, and Playwright refuses to act on a locator with
 * two matches. Hence a screen must have left the page before it is opened again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name='${name}']`);
const setOnMap = (page: Page) => route(page, "/set_on_map");
/**
 * The same ids, such as `destination`, are used on several screens, so a marker is looked up
 * inside one screen.
 */
const marker = (scope: Locator, id: string) => scope.locator(`[data-marker-id="${id}"]`);
/**
 * The tip is the bottom centre of the pin's box: a box at x 100, y 200, 30 wide and 40 high gives
 * (115, 240). The pin must be visible, as a hidden one has no box.
 */
const tipOf = async (pin: Locator) => {
  const box = (await pin.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
};

async function opened(page: Page, name: string) {
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(name);
}

/** The request form with both ends from the first frequent trip on the home. */
async function formWithBothEnds(page: Page, t: AppLocalizations): Promise<Locator> {
  await reachHome(page);
  await page.getByRole("group", { name: t.frequentlyUsed }).getByRole("button").first().tap({ timeout: 30_000 });
  await opened(page, "/trip_bid_create");
  const form = route(page, "/trip_bid_create");
  // Order now becomes enabled only after the form has loaded what it needs, so callers get a form
  // that is ready to use.
  await expect.poll(() => form.getByRole("button", { name: t.orderNow }).isEnabled(), { timeout: 30_000 }).toBe(true);
  return form;
}

/**
 * Waits for the screen to be detached, not just covered, so that the next open is a real one.
 */
async function goBack(from: Locator, t: AppLocalizations) {
  await from.getByRole("button", { name: t.goBack }).tap();
  await from.waitFor({ state: "detached", timeout: 30_000 });
}

describe.each(languages)("in %s", (_, locale, t) => {
  test("the home and its set-on-map look at the passenger, on the first open and the next", async () => {
    const page = await app.open({ locale });
    await reachHome(page);
    const home = route(page, "/home");
    await expectCentredOn(home, DEVICE, 16);
    for (let open = 0; open < 2; open++) {
      await page.getByRole("button", { name: t.setOnMap }).tap();
      await opened(page, "/set_on_map");
      await expectCentredOn(setOnMap(page), DEVICE, 14);
      await goBack(setOnMap(page), t);
      // The home's own camera must be unchanged after the visit to the other map, at zoom 16 and
      // not 14.
      await expectCentredOn(home, DEVICE, 16);
    }
  });

  test("set on map from a form with its pick-up only looks at the pick-up, on the first open and the next", async () => {
    const page = await app.open({ locale });
    await reachHome(page);
    await page.getByRole("button", { name: t.whereAreYouGoing }).tap();
    await opened(page, "/trip_bid_create");
    const form = route(page, "/trip_bid_create");
    // The pick-up is where the phone is.
    await expect.poll(() => form.getByRole("textbox", { name: t.currentLocation }).inputValue(), { timeout: 30_000 }).not.toBe("");
    for (let open = 0; open < 2; open++) {
      await form.getByRole("button", { name: t.setOnMap }).tap();
      await opened(page, "/set_on_map");
      // The pin shows that the form's pick-up has reached the map; the camera is judged after
      // that.
      await marker(setOnMap(page), "pick_up").waitFor({ timeout: 30_000 });
      await expectCentredOn(setOnMap(page), DEVICE, 14);
      await goBack(setOnMap(page), t);
    }
  });

  test("set on map from a form with both ends and no position held yet: it reads one and goes there; a tap geocodes the point under the finger", async () => {
    const page = await app.open({ locale });
    const form = await formWithBothEnds(page, t);
    for (let open = 0; open < 2; open++) {
      // Going back at the start of the second pass, not at the end of each, leaves the map open
      // for the tap below.
      if (open > 0) await goBack(setOnMap(page), t);
      await form.getByRole("button", { name: t.setOnMap }).tap();
      await opened(page, "/set_on_map");
      await marker(setOnMap(page), "destination").waitFor({ timeout: 30_000 });
      await expectCentredOn(setOnMap(page), DEVICE, 14);
    }
    const camera = (await seenCamera(setOnMap(page)))!;
    // The tap lands 50 pixels right of the centre and 70 below it. At about 8 m a pixel that is
    // some 400 m and 560 m away, so geocoding the centre instead would fail the check.
    const tapped = { x: camera.box.x + camera.box.width / 2 + 50, y: camera.box.y + camera.box.height / 2 + 70 };
    // The point is worked out before the tap, since the camera moves to the tapped place
    // afterwards.
    const under = camera.pointAt(tapped.x, tapped.y);
    await page.touchscreen.tap(tapped.x, tapped.y);
    await setOnMap(page).getByRole("button", { name: t.apply }).tap();
    await opened(page, "/trip_bid_create");
    // Takes the first geocoding request in the log and splits its `latlng`, latitude first:
    // "33.51,36.27" becomes [33.51, 36.27].
    const [asked] = (await loggedRequests()).filter((r) => r.path === "/maps/geocode").map((r) => String(r.query.latlng).split(",").map(Number));
    // A pixel at zoom 14 is about 8 m: the point is the one under the finger to a pixel.
    expect(Math.abs(asked[0] - under.latitude)).toBeLessThan(0.0001);
    expect(Math.abs(asked[1] - under.longitude)).toBeLessThan(0.0001);
  });

  test("set on map from a form: a point without an address stays tapped and the passenger is told; the form keeps its end", async () => {
    const page = await app.open({ locale });
    const form = await formWithBothEnds(page, t);
    const destination = form.getByRole("textbox", { name: t.destination });
    // The field has to be filled before its text is kept, or the last comparison could be made
    // with an empty one.
    await expect.poll(() => destination.inputValue(), { timeout: 30_000 }).not.toBe("");
    const before = await destination.inputValue();
    await form.getByRole("button", { name: t.setOnMap }).tap();
    await opened(page, "/set_on_map");
    await expectCentredOn(setOnMap(page), DEVICE, 14);
    const tapped = (await seenCamera(setOnMap(page)))!.pointAt(240, 480);
    await page.touchscreen.tap(240, 480);
    // The camera follows the tap; the end's pin stands on the tapped point.
    await expectCentredOn(setOnMap(page), tapped, 14);
    const pinned = await tipOf(marker(setOnMap(page), "destination"));
    // Set before Apply is tapped, so that the lookup meets it. The answer succeeds as HTTP but
    // holds no results, which is the case of a point without an address.
    await control("/faults", { method: "GET", path: "/maps/geocode", status: 200, body: { results: [], status: "ZERO_RESULTS" } });
    await setOnMap(page).getByRole("button", { name: t.apply }).tap();
    await page.getByText(t.noAddressForThisPoint).waitFor({ timeout: 30_000 });
    expect(await topRoute(page)).toBe("/set_on_map");
    // Exact equality of the pixels shows that neither the pin nor the camera moved when the lookup
    // found nothing.
    expect(await tipOf(marker(setOnMap(page), "destination"))).toEqual(pinned);
    expect(await setOnMap(page).getByRole("button", { name: t.apply }).isEnabled()).toBe(true);
    await goBack(setOnMap(page), t);
    expect(await destination.inputValue()).toBe(before);
  });

  test("bidding on a short ride looks at its first point at zoom 15 with both pins and the route inside the map", async () => {
    // The page's clock is installed while the page is being set up, because the second pass moves
    // it forward by hand.
    const page = await app.open({ locale }, (p) => p.clock.install());
    const form = await formWithBothEnds(page, t);
    const bidding = route(page, "/bidding");
    for (let open = 0; open < 2; open++) {
      // The short ride's fee is planned again in each pass, before Order now asks for it.
      await planShortRideFee();
      // The fee requests of a form are throttled: the page's clock jumps over the window.
      if (open > 0) await page.clock.fastForward(3000);
      await form.getByRole("button", { name: t.orderNow }).tap();
      await opened(page, "/bidding");
      await expectCentredOn(bidding, SHORT_RIDE.pickUp, 15);
      const map = (await seenCamera(bidding))!.box;
      for (const id of ["pick_up", "destination"]) expect(inside((await marker(bidding, id).boundingBox())!, map)).toBe(true);
      expect(inside((await bidding.locator("path[stroke-linecap=round]").boundingBox())!, map)).toBe(true);
      await bidding.getByRole("button", { name: t.goBack }).tap();
      // Leaving the bidding asks for confirmation, so `goBack`, which expects the screen to go
      // after one tap, does not fit here.
      await page.getByRole("alertdialog").getByRole("button", { name: t.yes, exact: true }).tap();
      await bidding.waitFor({ state: "detached", timeout: 30_000 });
    }
  });

  test("the saved place's set-on-map looks at the passenger, on the first open and the next", async () => {
    const page = await app.open({ locale });
    await openFromDrawer(page, t, t.savedPlaces);
    await page.getByRole("heading", { name: t.savedPlaces }).waitFor({ timeout: 30_000 });
    await page.getByRole("button", { name: t.saveNewPlaces }).tap({ timeout: 30_000 });
    // This map is a route of its own, not the `/set_on_map` of the other tests.
    const screen = route(page, "/set_location_from_map");
    for (let open = 0; open < 2; open++) {
      await page.getByRole("button", { name: t.setOnMap }).tap({ timeout: 30_000 });
      await screen.waitFor({ timeout: 30_000 });
      await expectCentredOn(screen, DEVICE, 14);
      await goBack(screen, t);
    }
  });

  test("a past trip's map looks at the middle of its route at zoom 11, on the first open and the next", async () => {
    const page = await app.open({ locale });
    await openFromDrawer(page, t, t.myOrders);
    const card = page.getByRole("main").getByRole("listitem").first();
    const details = route(page, "/trip_details");
    // The middle of the route lies halfway between the pins' tips (a city's span bends no pixel).
    const middleFromCentre = async () => {
      const camera = await seenCamera(details);
      // A text in place of a result cannot match the expected object, so the poll tries again
      // until the map is at rest.
      if (!camera) return "no map at rest";
      const [a, b] = [await tipOf(marker(details, "pick_up")), await tipOf(marker(details, "destination"))];
      const { x, y, width, height } = camera.box;
      // Measures how far the midpoint of the tips is from the map's centre. With tips at x 100 and
      // 300 the midpoint is 200; on a map from 0 to 390 the centre is 195, and an offset of 5
      // exceeds the 3 pixels allowed.
      const off = { x: (a.x + b.x) / 2 - (x + width / 2), y: (a.y + b.y) / 2 - (y + height / 2) };
      return { zoom: camera.zoom, centred: Math.abs(off.x) <= 3 && Math.abs(off.y) <= 3, off };
    };
    for (let open = 0; open < 2; open++) {
      await card.getByRole("button").tap({ timeout: 30_000 });
      await opened(page, "/trip_details");
      await marker(details, "destination").waitFor({ timeout: 30_000 });
      // `off` is not part of the match; it only shows up in the failure message, to tell how far
      // the map was out.
      await expect.poll(middleFromCentre, { timeout: 30_000, interval: 250 }).toMatchObject({ zoom: 11, centred: true });
      await goBack(details, t);
    }
  });
});
