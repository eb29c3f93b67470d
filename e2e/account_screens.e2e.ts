import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, test } from "vitest";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { DISCOVERY_PATH, GATEWAY_PREFIX, MAP_TILES_PREFIX, NOTIFICATIONS_PREFIX } from "../dev/stand_in_paths";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { topRoute } from "./app_page";
import { phoneContext, type PhoneOptions } from "./browser";
import { graveAxeViolations } from "./grave_axe_violations";
import { loggedRequests, requestsTo, clearRequests } from "./logged_requests";
import { pixelContrastFailures } from "./pixel_contrast";
import { seedSession } from "./seed_session";
import { control, resetStandIn } from "./stand_in_control";
import { storeDarkTheme } from "./store_dark_theme";
import { withHarness } from "./with_harness";

// The build of this file has a developer password and a website, as a deployment would.
const PASSWORD = "e2e-Dev-42";
const standInUrl = inject("standInUrl");
const buildSettings: Record<string, string> = {
  VITE_DEVELOPMENT_HOST: standInUrl + GATEWAY_PREFIX,
  VITE_DEVELOPMENT_NOTIFICATIONS_HOST: standInUrl + NOTIFICATIONS_PREFIX,
  VITE_PRODUCTION_DISCOVERY_HOST: standInUrl + DISCOVERY_PATH,
  VITE_GOOGLE_MAPS_HOST: standInUrl + "/maps",
  VITE_APP_ADMIN_PASSWORD: PASSWORD,
  VITE_WEBSITE_BASE_URL: standInUrl + "/website",
};
const before: Record<string, string | undefined> = {};
// Vitest runs `beforeAll` hooks in the order they are registered. This one stands above the
// `withHarness` call, so the settings are there before any hook which that call registers; moving
// it below would break that.
beforeAll(() => {
  for (const [key, value] of Object.entries(buildSettings)) {
    before[key] = process.env[key];
    process.env[key] = value;
  }
});
// The whole app, and a page of the same build with a handle to open routes (see the harness).
const harness = withHarness("account_harness", { main: "index.html", harness: "e2e/account_harness/index.html" });
afterAll(() => {
  for (const [key, value] of Object.entries(before)) {
    // Node turns an assigned undefined into the string "undefined", so a variable that was not set
    // before has to be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
});

/**
 * Set by `openSignedIn` and closed after each test. A test may open one signed-in page: a second
 * call would replace the context held here, and only the last one would be closed.
 */
let context: BrowserContext | undefined;
beforeEach(async () => {
  await resetStandIn();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

const languages = [
  ["en", { locale: "en-US" }, new AppLocalizationsEn(), "ltr"],
  ["ar", { locale: "ar-SY" }, new AppLocalizationsAr(), "rtl"],
] as const;

/** Waits until every transition that ends has ended (a page sliding in moves what the pointer aims at). */
const settled = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    {
      timeout: 30_000,
    },
  );

/** The app signed in, started and routed to home (not built yet: its error page); then `route` on top. */
async function openSignedIn(options: PhoneOptions, route: string, { dark = false } = {}): Promise<Page> {
  context = await phoneContext(harness.browser, options);
  const page = await context.newPage();
  // A plain file of the app's origin gives access to that origin's storage without starting the
  // app, so the session and the theme are in place when it first starts.
  await page.goto(`${harness.origin}/favicon.svg`);
  await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
  if (dark) await storeDarkTheme(page);
  await page.goto(`${harness.origin}/e2e/account_harness/index.html`);
  // The harness throws until the navigator is mounted, and start-up does its own routing, so
  // nothing is pushed before home is on top.
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/home");
  if (route !== "/home") {
    await page.evaluate((name) => window.accountHarness.push(name), route);
    await expect.poll(() => topRoute(page)).toBe(route);
  }
  await settled(page);
  return page;
}

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });

/** The scroll box that holds `inside`. */
const scrollBoxOf = (inside: Locator) =>
  inside.evaluateHandle((element) => {
    // Climbs from the parent to the nearest ancestor whose computed `overflow-y` is `auto`; an
    // element with `scroll` is passed over. With no such ancestor the result is null, and the
    // caller's next step fails.
    let box = element.parentElement;
    while (box && getComputedStyle(box).overflowY !== "auto") box = box.parentElement;
    return box!;
  });

async function scrollToEnd(inside: Locator): Promise<void> {
  const box = await scrollBoxOf(inside);
  await box.evaluate((element: HTMLElement) => element.scrollTo({ top: element.scrollHeight }));
}

/** A pull down from the top of the box with the mouse, as on a desktop browser. */
async function pullWithMouse(page: Page, inside: Locator): Promise<void> {
  const box = await (
    await scrollBoxOf(inside)
  ).evaluate((element: HTMLElement) => {
    element.scrollTo({ top: 0 });
    const { x, y, width } = element.getBoundingClientRect();
    // The press lands in the middle of the box, 40 pixels below its upper edge: a box at x 0, y
    // 100 and 400 wide gives (200, 140), and the drag ends at y 380.
    return { x: x + width / 2, y: y + 40 };
  });
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  // Twelve steps of 20 pixels, so that the page sees a movement and not one jump.
  await page.mouse.move(box.x, box.y + 240, { steps: 12 });
  await page.mouse.up();
}

/** The same pull with a finger, through the browser's touch input. */
async function pullWithTouch(page: Page, inside: Locator): Promise<void> {
  const box = await (
    await scrollBoxOf(inside)
  ).evaluate((element: HTMLElement) => {
    element.scrollTo({ top: 0 });
    const { x, y, width } = element.getBoundingClientRect();
    return { x: Math.round(x + width / 2), y: Math.round(y + 40) };
  });
  // Playwright's own touchscreen offers taps, not drags, so the touches go through the DevTools
  // protocol, which works in Chromium only.
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: box.x, y: box.y }] });
  for (let dy = 20; dy <= 240; dy += 20) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: box.x, y: box.y + dy }] });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

const transactionsPath = GATEWAY_PREFIX + "/wallet/transactions";
const walletPath = GATEWAY_PREFIX + "/wallet/balance";

describe.each(languages)("the wallet in %s", (language, options, t, dir) => {
  // The currency label expected in this language; the amounts before it keep Western digits in
  // both.
  const sar = language === "ar" ? "ل.س" : "SYP";

  test("from the push dialog: the card, the months, the next page at the end, and a pull with the mouse", async () => {
    const page = await openSignedIn(options, "/home");
    await page.evaluate(() => window.accountHarness.showWalletDialog());
    await page
      .getByRole("alertdialog")
      .getByRole("button", { name: language === "ar" ? "افتحِ المحفظةَ" : "Open wallet" })
      .click();
    await expect.poll(() => topRoute(page)).toBe("/wallet");
    await settled(page);
    expect(await direction(page)).toBe(dir);
    const june = page.getByRole("heading", { name: "2024 June", exact: true });
    await june.waitFor({ timeout: 20_000 });
    await page.getByText(`18,000 ${sar}`, { exact: true }).waitFor();
    expect(await page.getByText(t.accountHolder, { exact: true }).count()).toBe(1);

    await scrollToEnd(june);
    // The first request carries no `page` parameter and is read as "first". The exact list also
    // shows that no page is fetched twice.
    await expect.poll(async () => (await requestsTo("GET", transactionsPath)).map((r) => r.query.page ?? "first")).toEqual(["first", "2"]);
    await page.getByText(`30,000 ${sar}`, { exact: true }).waitFor();
    // Three headings in this order, newest month first, so adding the second page has not repeated
    // a month.
    expect(await page.getByRole("heading", { level: 3 }).allTextContents()).toEqual(["2024 June", "2024 May", "2024 April"]);

    // The launch loads of the home screen are still to come: the balance arrives with the refresh.
    // A pull within the list's throttle window after the page asks for the balance alone.
    await clearRequests();
    // A reload of the list is a request without a page number; one for a further page does not
    // count.
    const refreshed = async () => (await loggedRequests()).some((r) => r.path === transactionsPath && r.query.page === undefined);
    // Each round first looks for the reload and pulls again only if there is none; the comma
    // operator drops the result of the pull and yields false. A pull that the throttle window
    // swallows is thus repeated after 500 ms, and pulling stops once the request is logged.
    await expect.poll(async () => (await refreshed()) || (await pullWithMouse(page, june), false), { interval: 500 }).toBe(true);
    await page.getByText(`125,000 ${sar}`, { exact: true }).waitFor();
    expect((await requestsTo("GET", walletPath)).map((r) => r.query)).toContainEqual({ currency: "SYP" });
  });
});

const notificationsPath = NOTIFICATIONS_PREFIX + "/notifications";

describe.each(languages)("the notifications in %s", (_language, options, t, dir) => {
  test("the list, the next page at the end, mark all read, and a pull with a finger", async () => {
    const page = await openSignedIn(options, "/notification");
    expect(await direction(page)).toBe(dir);
    const newest = page.getByRole("heading", { name: "Trip update 12", exact: true });
    await newest.waitFor({ timeout: 20_000 });
    await scrollToEnd(newest);
    // `exact` matters: as a part of the text, "Trip update 1" would match updates 10, 11 and 12 as
    // well.
    await page.getByRole("heading", { name: "Trip update 1", exact: true }).waitFor({ timeout: 20_000 });
    expect((await requestsTo("GET", notificationsPath)).map((r) => r.query.page ?? "first")).toEqual(["first", "2"]);

    await clearRequests();
    await page.getByRole("button", { name: t.markAllNotificationsAsRead }).click();
    await toast(page, "All notifications marked as read");
    // The home map under the list may still be fetching its tiles.
    const apiRequests = (await loggedRequests()).filter((r) => !r.path.startsWith(MAP_TILES_PREFIX));
    // Exactly two calls in this order: the change, then a fresh unread count. The list itself is
    // not loaded again.
    expect(apiRequests.map((r) => `${r.method} ${r.path}`)).toEqual([`PATCH ${notificationsPath}/mark-all-read`, `GET ${notificationsPath}/unread-count`]);

    await clearRequests();
    const reloaded = async () => (await requestsTo("GET", notificationsPath)).some((r) => r.query.page === undefined);
    await expect.poll(async () => (await reloaded()) || (await pullWithTouch(page, newest), false), { interval: 500 }).toBe(true);
  });

  test("a first page too short to scroll is followed by the next one without a scroll", async () => {
    // Three rows under a `meta` that speaks of 12 in pages of 10: too few to scroll, yet with a
    // next page to fetch.
    const short = [12, 11, 10].map((n) => ({ id: `short-${n}`, title: `Trip update ${n}`, body: "Short page", createdAt: "2024-06-01T18:00:00.000Z" }));
    const meta = { total: 12, perPage: 10, currentPage: 1, lastPage: 2, prev: null, next: 2 };
    await control("/faults", { method: "GET", path: notificationsPath, status: 200, body: { status: "success", message: "Success", data: short, meta } });
    const page = await openSignedIn(options, "/notification");
    await page.getByRole("heading", { name: "Trip update 2", exact: true }).waitFor({ timeout: 20_000 });
    expect((await requestsTo("GET", notificationsPath)).map((r) => r.query.page ?? "first")).toEqual(["first", "2"]);
    expect(await page.getByRole("heading", { level: 2 }).allTextContents()).toEqual([
      "Trip update 12",
      "Trip update 11",
      "Trip update 10",
      "Trip update 2",
      "Trip update 1",
    ]);
    expect(await page.getByRole("button", { name: t.markAllNotificationsAsRead }).count()).toBe(1);
  });
});

const readPlain = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("zelto");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction("preferences").objectStore("preferences").get(name);
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
const storedTokens = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("zelto-secure");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Fetches key names and no values. Only the two sign-in keys are kept, so other entries
          // in the store do not matter and an empty list means signed out.
          const keys = open.result.transaction("values").objectStore("values").getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).filter((key) => key === "token" || key === "refreshToken"));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** A press held until the developer dialog shows: the mouse in English, a finger in Arabic. */
async function holdUntil(page: Page, target: Locator, shown: Locator, withFinger: boolean): Promise<void> {
  // Raw input needs coordinates, so the target has to be visible already: a hidden one has no box.
  const box = (await target.boundingBox())!;
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  if (!withFinger) {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Waiting for the dialog while the button is down avoids a fixed hold time; a release too
    // early would end the press before it counts.
    await shown.waitFor();
    await page.mouse.up();
    return;
  }
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await shown.waitFor();
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

describe.each(languages)("the settings in %s", (language, options, t) => {
  // The language to switch to. `label` carries the language's name in both scripts and is the same
  // in either interface, while `settings` is the heading expected after the switch.
  const other =
    language === "ar"
      ? { code: "en", label: "English | الإنجليزية", settings: "Settings", dir: "ltr" }
      : { code: "ar", label: "Arabic | العربية", settings: "الإعدادات", dir: "rtl" };

  test("the app language switches at once, direction too, and is stored; the notification language is sent", async () => {
    const page = await openSignedIn(options, "/setting");
    await page.getByRole("button", { name: t.language, exact: true }).click();
    await page.getByRole("dialog").getByRole("radio", { name: other.label }).check();
    await page.getByRole("dialog").getByRole("button", { name: t.submit }).click();
    await page.getByRole("heading", { level: 1, name: other.settings }).waitFor();
    expect(await direction(page)).toBe(other.dir);
    expect(await readPlain(page, "language")).toBe(other.code);

    // From here on the interface is in the other language, so its texts come from the other table.
    const next = other.code === "ar" ? new AppLocalizationsAr() : new AppLocalizationsEn();
    await page.getByRole("button", { name: next.notificationsLanguage }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("radio", { name: "French | الفرنسية" }).check();
    await sheet.getByRole("button", { name: next.submit }).click();
    await expect.poll(async () => (await requestsTo("POST", notificationsPath + "/language")).map((r) => r.body)).toEqual([{ preferredLanguage: "fr" }]);
  });

  test("Support opens the website's English page", async () => {
    const page = await openSignedIn(options, "/setting");
    // Started before the click and awaited after it, so the new page cannot open unnoticed in
    // between.
    const opened = page.context().waitForEvent("page");
    await page.getByRole("button", { name: t.support }).click();
    expect((await opened).url()).toBe(`${standInUrl}/website/en/support`);
  });

  test("deleting the account sends the deletion, wipes the sign-in and starts anew at sign-in", async () => {
    const page = await openSignedIn(options, "/setting");
    await page.getByRole("button", { name: t.deleteMyAccount }).click();
    // Cleared with the dialog already open, so the first backend call logged afterwards is the one
    // that Yes causes.
    await clearRequests();
    await page.getByRole("alertdialog").getByRole("button", { name: t.yes }).click();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
    // A map tile that a slow machine fetches late is no call of the backend.
    const calls = (await loggedRequests()).filter((r) => r.path.startsWith(GATEWAY_PREFIX));
    expect(calls[0]).toMatchObject({ method: "DELETE", path: GATEWAY_PREFIX + "/users/profile" });
    expect(await storedTokens(page)).toEqual([]);
  });

  test("the developer options: held Help, a wrong then the right password, Save & Restart", async () => {
    const page = await openSignedIn(options, "/setting");
    const dialog = page.getByRole("alertdialog");
    await holdUntil(page, page.getByRole("button", { name: t.help }), dialog.getByText("Developer Options", { exact: true }), language === "ar");
    await settled(page);
    // A password input has no ARIA role, so the lookup by label finds the field while its text is
    // hidden and the lookup by role would find it as a plain text box.
    const field = dialog.getByRole("textbox", { name: "Enter Password" }).or(dialog.getByLabel("Enter Password"));
    // Differs from the right password only in the case of one letter, so the comparison has to
    // respect case.
    await field.fill("e2e-dev-42");
    await dialog.getByRole("button", { name: "Continue" }).click();
    await toast(page, "Incorrect Password");
    expect(await dialog.count()).toBe(1);

    await field.fill(PASSWORD);
    await dialog.getByRole("button", { name: "Continue" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Select Server Environment", { exact: true }).waitFor();
    expect(await sheet.getByRole("radio", { name: "Default (Auto)" }).isChecked()).toBe(true);
    await sheet.getByRole("radio", { name: "Tunisia Server (TN)" }).check();
    // Makes the first discovery request in the log the one of the restarted app, which the last
    // check reads.
    await clearRequests();
    await sheet.getByRole("button", { name: "Save & Restart" }).click();
    // The app starts anew, signed out, and asks discovery for the chosen region.
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
    expect(await readPlain(page, "customServerKey")).toBe("tn");
    expect(await storedTokens(page)).toEqual([]);
    expect((await requestsTo("GET", DISCOVERY_PATH))[0].query).toMatchObject({ region: "tn" });
  });
});

/** What each checked view opens on top of its screen, once the screen shows. */
const overlays: Record<string, (page: Page, t: AppLocalizations) => Promise<unknown>> = {
  "the wallet's top-up dialog": async (page) => {
    await page.evaluate(() => window.accountHarness.showWalletDialog());
    await page.getByRole("alertdialog").waitFor({ timeout: 20_000 });
  },
  "the app language sheet": async (page, t) => {
    await page.getByRole("button", { name: t.language, exact: true }).click();
    await page.getByRole("dialog").getByRole("radio").first().waitFor({ timeout: 20_000 });
  },
  "the notifications language sheet": async (page, t) => {
    await page.getByRole("button", { name: t.notificationsLanguage }).click();
    await page.getByRole("dialog").getByRole("radio").first().waitFor({ timeout: 20_000 });
  },
  "the account deletion dialog": async (page, t) => {
    await page.getByRole("button", { name: t.deleteMyAccount }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: t.yes }).waitFor({ timeout: 20_000 });
  },
};

// Two languages by two themes give four groups; with the seven views below that makes 28 tests.
describe.each(languages.flatMap(([language, options, t]) => [false, true].map((dark) => [language, dark, options, t] as const)))(
  "accessibility in %s, dark %s",
  (_language, dark, options, t) => {
    // Title, route to open and, for a view on top of it, its key in `overlays`, which has to be
    // spelt as it is there.
    test.each([
      ["/wallet", "/wallet", undefined],
      ["/notification", "/notification", undefined],
      ["/setting", "/setting", undefined],
      ["the wallet's top-up dialog", "/home", "the wallet's top-up dialog"],
      ["the app language sheet", "/setting", "the app language sheet"],
      ["the notifications language sheet", "/setting", "the notifications language sheet"],
      ["the account deletion dialog", "/setting", "the account deletion dialog"],
    ] as const)("%s has no serious or critical violation of WCAG 2.2 A and AA or axe's best practices, every text at AA", async (_, route, overlay) => {
      const page = await openSignedIn(options, route, { dark });
      if (overlay === undefined) {
        // Either heading will do, the second being one the wallet shows; `first` is needed because
        // more than one may match.
        await page
          .getByRole("heading", { level: 1 })
          .or(page.getByRole("heading", { name: "2024 June" }))
          .first()
          .waitFor({ timeout: 20_000 });
        // A heading can show while content is still loading, so the audit waits until nothing is
        // marked busy.
        await expect.poll(() => page.locator("[aria-busy=true]").count(), { timeout: 20_000 }).toBe(0);
      } else {
        await overlays[overlay](page, t);
      }
      const grave = await graveAxeViolations(page, { bestPractice: true });
      expect(grave, grave.join("\n")).toEqual([]);
      // The wallet card's gradient and the Arabic texts, which axe leaves out.
      const faint = await pixelContrastFailures(page);
      expect(faint, faint.join("\n")).toEqual([]);
    });
  },
);
