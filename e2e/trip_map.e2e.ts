import { afterEach, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { mintSession, startActiveTrip } from "./active_trip";
import { seenCamera } from "./map_camera";
import { cardHeader, errorsOf, openTripScreenOn, startSignedIn, tripScreen, withTripHarness } from "./trip_page";

// The trip screen's map as it opens: the route shows in every frame its pins show, also while the camera flies.
const harness = withTripHarness();
let page: Page | undefined;
afterEach(async () => {
  if (page) expect(errorsOf(page)).toEqual([]);
  await page?.context().close();
  page = undefined;
});

declare global {
  interface Window {
    /** Each frame's route line ("" before it exists) and whether the pick-up pin was inside the map then. */
    routeFrames?: { path: string; pinShown: boolean }[];
  }
}

// Reads the route line and the pick-up pin in every frame the page draws.
const recordFrames = () => {
  window.routeFrames = [];
  const frame = () => {
    const screen = document.querySelector("[data-route-name='/trip_screen']");
    const pin = screen?.querySelector("[data-marker-id='pick_up']");
    const map = pin?.closest("[dir=ltr]");
    const path = screen?.querySelector("path[stroke-linecap=round]")?.getAttribute("d") ?? "";
    let pinShown = false;
    if (pin && map) {
      const [a, b] = [pin.getBoundingClientRect(), map.getBoundingClientRect()];
      pinShown = a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
    }
    window.routeFrames!.push({ path, pinShown });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

describe.each(languages)("in %s", (_, locale, t) => {
  test("the route line is drawn in every frame that shows its pick-up, while the camera flies to the passenger", async () => {
    const trip = await startActiveTrip(await mintSession());
    const { lat, long } = trip.pickupCoordinates;
    page = await startSignedIn(harness, { locale, geolocation: { latitude: lat, longitude: long } });
    await page.evaluate(recordFrames);
    await openTripScreenOn(page);
    await cardHeader(page).getByText(t.driverArrivesIn, { exact: false }).waitFor({ timeout: 20_000 });
    // The flight from the map's first camera ends at the passenger, at rest at zoom 14.
    await expect.poll(async () => (await seenCamera(tripScreen(page!)))?.zoom, { timeout: 30_000 }).toBe(14);
    const frames = await page.evaluate(() => window.routeFrames!);
    const shown = frames.filter((frame) => frame.pinShown);
    expect(shown.length).toBeGreaterThan(0);
    // Leaflet writes a line with nothing to draw as "M0 0": with the route's end in view, the line is there too.
    expect(shown.filter((frame) => !frame.path.includes("L")).length).toBe(0);
  });
});
