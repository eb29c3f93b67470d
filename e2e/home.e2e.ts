import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import { stackNames, topRoute } from "./app_page";
import { loggedRequests } from "./logged_requests";
import { reachHome } from "./reach_home";
import { control } from "./stand_in_control";
import { mintSession, publishEvent, startActiveTrip } from "./active_trip";

const app = withAppBrowser();

const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

/**
 * Searches are limited to the home's own route, because the home stays in the stack when another
 * screen opens over it.
 */
const homeScreen = (page: Page) => page.locator("[data-route-name='/home']");
const marker = (page: Page, id: string) => homeScreen(page).locator(`[data-marker-id="${id}"]`);

describe.each(languages)("the home screen in %s", (language, locale, t) => {
  test("a signed-in start lands on the map with the passenger's pin, the launch loads and the frequent trips", async () => {
    const page = await app.open({ locale });
    await reachHome(page);
    await marker(page, "HomePassenger").waitFor({ timeout: 30_000 });
    expect(await marker(page, "HomePassenger").getAttribute("data-marker-icon")).toBe("pin 240");
    // The camera comes to the passenger, even though the map was made after the position came.
    await expect
      .poll(async () => {
        // The pin's top left corner must lie within the 390 wide page and in its upper 66 percent,
        // which is above y = 557. The check is polled because the camera may still be moving.
        const pin = (await marker(page, "HomePassenger").boundingBox())!;
        return pin.x > 0 && pin.x < 390 && pin.y > 0 && pin.y < 844 * 0.66;
      })
      .toBe(true);
    await homeScreen(page).getByText(t.frequentlyUsed, { exact: true }).waitFor({ timeout: 30_000 });
    const chips = homeScreen(page).getByRole("group", { name: t.frequentlyUsed }).getByRole("button");
    await expect.poll(() => chips.allTextContents()).toEqual(["Old Town", t.unknownLocation]);
    await page.screenshot({ path: `.e2e-artifacts/home_${language}.png` });

    // The log is read only after the chips are shown, so the launch has had time to send its
    // requests. `toContain` leaves their order and any further requests open.
    const paths = (await loggedRequests()).map((r) => `${r.method} ${r.path}`);
    for (const load of [
      "GET /api/trips/active",
      "GET /api/ratings/7f3c2a9e-4b1d-4e8a-9c65-2d0f1b3a5e71",
      "GET /api/wallet/balance",
      "GET /notifications-api/notifications/unread-count",
      "GET /api/trips/frequent",
    ]) {
      expect(paths).toContain(load);
    }
    expect(await topRoute(page)).toBe("/home");
  });
});

describe("the unread badge on the bell", () => {
  // The two rows sit on either side of 10,000. Below it one decimal is kept, so 9999 rounds up to
  // "10.0k"; above it there is none, so 12345 gives "12k".
  test.each([
    [9999, "10.0k"],
    [12345, "12k"],
  ])("%d unread notifications show %s", async (count, label) => {
    const t = new AppLocalizationsEn();
    const page = await app.open();
    await reachHome(page, {
      // The answer is set before the start, so that the first request for the count already gets
      // it.
      beforeStart: () =>
        control("/faults", {
          method: "GET",
          path: "/notifications-api/notifications/unread-count",
          status: 200,
          body: { status: "success", message: "Success", data: { count } },
        }),
    });
    await homeScreen(page).getByRole("button", { name: t.notifications }).getByText(label, { exact: true }).waitFor({ timeout: 30_000 });
  });

  test("no unread notifications: no badge", async () => {
    const t = new AppLocalizationsEn();
    const page = await app.open();
    await reachHome(page, {
      beforeStart: () =>
        control("/faults", {
          method: "GET",
          path: "/notifications-api/notifications/unread-count",
          status: 200,
          body: { status: "success", data: { count: 0 } },
        }),
    });
    // The badge is hidden before the count arrives too, so the check means something only once the
    // request has been made.
    await expect.poll(() => loggedRequests().then((all) => all.some((r) => r.path.endsWith("/unread-count")))).toBe(true);
    const badge = homeScreen(page).getByRole("button", { name: t.notifications }).locator(".MuiBadge-badge");
    // A hidden badge stays in the DOM with this class, so counting elements would not tell.
    await expect.poll(() => badge.evaluate((e) => e.classList.contains("MuiBadge-invisible"))).toBe(true);
  });
});

describe("opening the trip screen", () => {
  test("an active trip at start opens the trip screen over the home", async () => {
    const page = await app.open();
    // The session is made first, because the trip has to belong to the passenger who then starts
    // the app.
    await reachHome(page, { beforeStart: async () => startActiveTrip(await mintSession()) });
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_screen");
    // The start-up screen leaves with its slide.
    await expect.poll(() => stackNames(page)).toEqual(["/home", "/trip_screen"]);
  });

  test("a trip event while the home is shown and no trip is known loads it, and the trip screen opens", async () => {
    const page = await app.open();
    const session = await reachHome(page);
    // The launch must ask for the active trip before there is one. If the trip existed by then,
    // that load could open the trip screen and the event would prove nothing.
    await expect.poll(() => loggedRequests().then((all) => all.some((r) => r.path === "/api/trips/active"))).toBe(true);
    const trip = await startActiveTrip(session);
    // The broker subscription comes a moment after the home, and the holder takes one look for the
    // active trip per 2.5 s: publish until the event is taken.
    for (let i = 0; i < 10 && (await topRoute(page)) === "/home"; i++) {
      // Up to ten rounds, each waiting at most 3 seconds, a little longer than the pause between
      // two looks. A timeout is swallowed so that the next round can publish again; if no round
      // succeeds, the stack check after the loop fails.
      await publishEvent("TRIP_CREATED_PASSENGER_EVENT", { tripId: trip.id, status: "DRIVER_ON_THE_WAY" });
      await page
        .waitForFunction(() => document.querySelector("[data-route-name='/trip_screen']") !== null, undefined, { timeout: 3000 })
        .catch(() => undefined);
    }
    expect(await stackNames(page)).toEqual(["/home", "/trip_screen"]);
  });
});

describe("the frequent trips", () => {
  const t = new AppLocalizationsEn();

  test("a chip opens the form with both ends of its trip, and none is selected back on the home", async () => {
    const page = await app.open();
    await reachHome(page);
    const chips = homeScreen(page).getByRole("group", { name: t.frequentlyUsed });
    await chips.getByRole("button", { name: "Old Town" }).tap();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_bid_create");
    const form = page.locator("[data-route-name='/trip_bid_create']");
    expect(await form.getByRole("textbox", { name: t.currentLocation }).inputValue()).toBe("Mezzeh");
    expect(await form.getByRole("textbox", { name: t.destination }).inputValue()).toBe("Old Town");
    await page.goBack();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/home");
    // The chip must not stay pressed after the way back, or the home would show a choice that is
    // no longer in use.
    expect(await chips.getByRole("button", { pressed: true }).count()).toBe(0);
  });

  test("none near the passenger: the answer's message, no title, and the map takes more of the page", async () => {
    const page = await app.open();
    await reachHome(page, {
      beforeStart: () =>
        control("/faults", {
          method: "GET",
          path: "/api/trips/frequent",
          status: 404,
          body: { status: "error", message: "No frequent trips found near this location" },
        }),
    });
    await page.getByText("No frequent trips found near this location", { exact: true }).waitFor({ timeout: 30_000 });
    // The title is counted only after the message has appeared; earlier, its absence might just
    // mean that the answer was still on its way.
    expect(await homeScreen(page).getByText(t.frequentlyUsed, { exact: true }).count()).toBe(0);
    const mapShare = () =>
      homeScreen(page)
        .getByRole("button", { name: t.setOnMap })
        .evaluate((button) => {
          // The map's box is the one whose height is a share of the page's.
          let area = button.parentElement;
          // Climbs from the button on the map to the first ancestor with an inline height in
          // `calc`. If there is none the share is 0, which fails the check below instead of
          // throwing.
          while (area && !area.style.height.startsWith("calc")) area = area.parentElement;
          return area ? area.getBoundingClientRect().height / area.parentElement!.getBoundingClientRect().height : 0;
        });
    // 1 / 1.3 is about 0.769, and two digits of precision allow a difference of less than 0.005.
    await expect.poll(mapShare).toBeCloseTo(1 / 1.3, 2);
  });
});

// Puts a kept message into the app's own storage before the start, expects its dialog, then
// reloads to see that it does not come back.
test("push messages kept while the app was away show as dialogs over the home, once", async () => {
  const kept = [
    {
      key: "paymentRefundedEvent",
      value: { amountRefunded: 1234567, currencyCode: "SYP" },
      message: { title: "Refund", body: "Your payment was refunded", fcmData: null },
    },
  ];
  const page = await app.open();
  await reachHome(page, {
    beforeStart: () =>
      page.evaluate(
        (text) =>
          new Promise<void>((resolve, reject) => {
            // Opened without a version, the database is taken as it is. The "preferences" store
            // must therefore exist already, since nothing here creates it.
            const open = indexedDB.open("zelto");
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction("preferences", "readwrite");
              tx.objectStore("preferences").put(text, "pending_fcm_messages");
              // Waits for the transaction to complete, not just for the `put`, so the text is
              // stored before the app starts and reads it.
              tx.oncomplete = () => resolve();
              tx.onerror = () => reject(tx.error);
            };
          }),
        JSON.stringify(kept),
      ),
  });
  const dialog = page.getByRole("alertdialog");
  // The amount 1234567 is shown with its thousands grouped and followed by the currency code.
  await dialog.getByText("1,234,567 SYP", { exact: true }).waitFor({ timeout: 30_000 });
  expect(await topRoute(page)).toBe("/home");
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/home");
  // Waits for the home's button before counting dialogs, as a count taken while the page was still
  // loading would be 0 in any case.
  await homeScreen(page).getByRole("button", { name: new AppLocalizationsEn().setOnMap }).waitFor({ timeout: 30_000 });
  expect(await page.getByRole("alertdialog").count()).toBe(0);
});
