import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { encodePolyline } from "../dev/routes/polyline";
import { signToken } from "../dev/routes/signed_token";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { phoneContext } from "./browser";
import { expectCentredOn, inside, seenCamera } from "./map_camera";
import { seedSession } from "./seed_session";
import { control, resetStandIn } from "./stand_in_control";
import { withHarness } from "./with_harness";

// The bidding screen's map over the app's own screens (see the harness page), for a short ride.
const harness = withHarness("bidding_harness", { harness: "e2e/bidding_harness/index.html" });

// A ride of some 600 m across Mezzeh: at zoom 15 both ends fit the map with its first point in the middle.
const PICK_UP = { latitude: 33.5031, longitude: 36.2468 };
/**
 * About 390 m north and 316 m east of PICK_UP. At zoom 15 with 256-pixel tiles a pixel is about 4
 * m here, so this end lies some 98 pixels up and 79 right of the centre, well within half of a
 * 390-pixel-wide phone.
 */
const DROP_OFF = { latitude: 33.5066, longitude: 36.2502 };
const TURN = { latitude: 33.5052, longitude: 36.2472 };

/**
 * The harness asks for a longer ride with its own coordinates; this fixed reply replaces the
 * answer, so the map shows the short one.
 */
async function planShortRide(): Promise<void> {
  const token = signToken({
    minimumAllowedPrice: 300,
    maximumAllowedPrice: 2000,
    initialPrice: 540,
    currencyCode: "SYP",
    estimatedDistanceMeters: 600,
    estimatedDurationSeconds: 180,
    encodedPolyline: encodePolyline([PICK_UP, TURN, DROP_OFF].map((p) => [p.latitude, p.longitude])),
    pickupLatitude: PICK_UP.latitude,
    pickupLongitude: PICK_UP.longitude,
    destinationLatitude: DROP_OFF.latitude,
    destinationLongitude: DROP_OFF.longitude,
    exp: Math.floor(Date.now() / 1000) + 600,
  });
  const body = { status: "success", message: "Fee calculated", data: { bidJwtData: token } };
  await control("/faults", { method: "POST", path: "/api/trip-bids/calculate-fee", status: 200, body });
}

const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

/**
 * Keeps lookups to the bidding screen, as the request form lies beneath it in the stack.
 */
const bidding = (page: Page) => page.locator("[data-route-name='/bidding']");

describe.each(languages)("in %s", (_, locale, t) => {
  test("bidding on a short ride: the camera on its first point at zoom 15, both pins and the route inside the map", async () => {
    await resetStandIn();
    const context = await phoneContext(harness.browser, { locale });
    try {
      const page = await context.newPage();
      const address = `${harness.origin}/e2e/bidding_harness/index.html`;
      await page.goto(address);
      await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
      // The session was seeded into a page that had already started, so a second load lets startup
      // run with it.
      await page.goto(address);
      await page.getByRole("heading", { name: "/home" }).waitFor({ timeout: 30_000 });
      for (let open = 0; open < 2; open++) {
        await planShortRide();
        await page.evaluate(() => window.biddingHarness!.openBidding({ pickupLabel: "Mezzeh | Damascus", destinationLabel: "Mezzeh | Damascus" }));
        await bidding(page).getByRole("heading", { name: t.chooseYourPrice }).waitFor({ timeout: 30_000 });
        await expectCentredOn(bidding(page), PICK_UP, 15);
        const map = (await seenCamera(bidding(page)))!.box;
        for (const id of ["pick_up", "destination"]) {
          expect(inside((await bidding(page).locator(`[data-marker-id="${id}"]`).boundingBox())!, map)).toBe(true);
        }
        // Playwright refuses a locator with several matches here, so the route must be the
        // screen's only path with a round line cap.
        expect(inside((await bidding(page).locator("path[stroke-linecap=round]").boundingBox())!, map)).toBe(true);
        await bidding(page).getByRole("button", { name: t.goBack }).tap();
        // The dialog is looked up on the page, not inside the bidding route. Without exact, any
        // button name containing the word would match.
        await page.getByRole("alertdialog").getByRole("button", { name: t.yes, exact: true }).tap();
        // Waits until the old screen has left the document; otherwise the second pass could
        // measure the first one's map.
        await bidding(page).waitFor({ state: "detached", timeout: 30_000 });
      }
    } finally {
      await context.close();
    }
  });
});
