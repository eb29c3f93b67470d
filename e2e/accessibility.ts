import { describe, expect, inject, test } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import type { PhoneOptions } from "./browser";
import { answerContacts, installFakeContacts } from "./fake_contacts";
import { graveAxeViolations } from "./grave_axe_violations";
import { openFromDrawer } from "./open_from_drawer";
import { pixelContrastFailures } from "./pixel_contrast";
import { reachBlockedAccount } from "./reach_blocked_account";
import { reachHome } from "./reach_home";
import { refuseSignInCode } from "./refuse_sign_in_code";
import { onRoute, reachCodeScreen, STAND_IN_CODE, typeCode } from "./sign_in_flow";
import { control } from "./stand_in_control";
import { storeDarkTheme } from "./store_dark_theme";

const VERSION_PATH = "/api/app-version/check";

/**
 * One row of the table. Its steps run in the order `plan`, `beforeLoad`, `reach`; the first two
 * are optional, for views that need no special preparation.
 */
interface Case {
  /** Steers the stand-in before the app opens. */
  plan?: () => Promise<unknown>;
  /**
   * Spread over the language's own options, so a key given here wins, as `geolocation: null` does
   * in the location case.
   */
  options?: PhoneOptions;
  /** Runs on the page before it navigates. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** Brings the app to the screen under test and waits until it shows it. */
  reach: (page: Page, t: AppLocalizations) => Promise<unknown>;
}

/** The trip request form once its pick-up is filled in. */
async function reachTripForm(page: Page, t: AppLocalizations): Promise<Locator> {
  await reachHome(page);
  await page.getByRole("button", { name: t.whereAreYouGoing }).click();
  // The route's element bounds the lookups, so a control of the same name elsewhere in the
  // document is not picked up. Callers get this locator back and search within it too.
  const form = page.locator("[data-route-name='/trip_bid_create']");
  const pickup = form.getByRole("textbox", { name: t.currentLocation });
  await expect.poll(() => pickup.inputValue(), { timeout: 30_000 }).not.toBe("");
  return form;
}

/** A settings entry opened from the drawer, and what it opens on top. */
async function openFromSettings(page: Page, t: AppLocalizations, entry: string): Promise<void> {
  await openFromDrawer(page, t, t.settings);
  // Playwright by default matches a name as a case-insensitive part of the label; `exact` keeps
  // one entry from also matching a longer label that contains it.
  await page.getByRole("button", { name: entry, exact: true }).click({ timeout: 30_000 });
}

const dialogText = (page: Page, text: string) => page.getByRole("dialog").getByText(text, { exact: true }).waitFor({ timeout: 30_000 });

/**
 * The keys become test titles. Every row runs four times, in two languages and two themes, so
 * texts are looked up through `t` where the app translates them.
 */
const cases: Record<string, Case> = {
  "the start-up screen the page draws before any script": {
    // The main script never comes.
    beforeLoad: (page) => page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort()),
    // With the main script aborted, this frame comes from the document itself, and its label has
    // to be in the tested language already.
    reach: (page, t) => page.locator("#startup-frame").getByRole("progressbar", { name: t.loading }).waitFor({ timeout: 30_000 }),
  },
  "the start-up screen asking for the location": {
    options: { geolocation: null },
    reach: (page, t) => dialogText(page, t.locationRequired),
  },
  "the unsupported-location dialog": {
    plan: () => control("/discovery", { status: "UNSUPPORTED" }),
    reach: (page, t) => dialogText(page, t.unsupportedLocation),
  },
  "the connection-error dialog": {
    plan: () => control("/faults", { method: "GET", path: VERSION_PATH, status: 500, body: { message: "down" } }),
    reach: (page, t) => dialogText(page, t.connectionError),
  },
  "the optional update dialog": {
    plan: () => control("/app-version", { update: "optional" }),
    reach: (page, t) => dialogText(page, t.updateAvailable),
  },
  "the mandatory update dialog": {
    plan: () => control("/app-version", { update: "forced" }),
    // Same title as in the optional case; the planned answer alone sets the two apart.
    reach: (page, t) => dialogText(page, t.updateAvailable),
  },
  "the error page": {
    options: { serviceWorkers: "block" },
    beforeLoad: refuseSignInCode,
    reach: (page, t) => page.getByRole("heading", { name: t.pageNotFound }).waitFor({ timeout: 30_000 }),
  },
  "the phone sign-in screen": {
    async reach(page, t) {
      await onRoute(page, "/register_screen");
      await page.getByRole("textbox", { name: t.phoneNumber }).waitFor({ timeout: 30_000 });
    },
  },
  "the code screen": {
    reach: (page, t) => reachCodeScreen(page, t, "912345678"),
  },
  "the sign-up screen with its date picker": {
    async reach(page, t) {
      // The steps below count on this number being led to `/sign_up` once the code is typed.
      await reachCodeScreen(page, t, "931234567");
      await typeCode(page, t, STAND_IN_CODE);
      await onRoute(page, "/sign_up");
      await page.getByRole("textbox", { name: t.dateOfBirth }).click();
      await page.getByRole("dialog").getByRole("button", { name: t.ok }).waitFor({ timeout: 30_000 });
    },
  },
  "the blocked-account screen": {
    reach: reachBlockedAccount,
  },
  "the side drawer": {
    async reach(page, t) {
      await reachBlockedAccount(page, t);
      await page.getByRole("button", { name: t.openMenu }).click();
      await page.getByRole("dialog", { name: t.openMenu }).getByRole("button", { name: t.logOut }).waitFor({ timeout: 30_000 });
    },
  },
  "the home map": {
    reach: async (page, t) => {
      await reachHome(page);
      await page.getByRole("group", { name: t.frequentlyUsed }).getByRole("button").first().waitFor({ timeout: 30_000 });
    },
  },
  "the phone sign-in screen with its field error": {
    async reach(page, t) {
      await onRoute(page, "/register_screen");
      const field = page.getByRole("textbox", { name: t.phoneNumber });
      await field.click();
      await field.pressSequentially("12");
      await field.press("Enter");
      await page.getByText(t.wrongPhoneNumber, { exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  "the country chooser sheet": {
    async reach(page, t) {
      await onRoute(page, "/register_screen");
      // The name is matched by the dial code at its end, which works in both languages whatever
      // comes before it.
      await page.getByRole("button", { name: /\+963$/ }).click({ timeout: 30_000 });
      await page.getByRole("dialog", { name: t.searchByCountryNameOrDialCode }).getByRole("button").first().waitFor({ timeout: 30_000 });
    },
  },
  "the trip request form": {
    reach: reachTripForm,
  },
  "the trip request form with an unknown coupon": {
    async reach(page, t) {
      const form = await reachTripForm(page, t);
      await form.getByRole("button", { name: t.addPromoCode }).click();
      await form.getByRole("textbox", { name: t.enterYourCouponHere }).fill("NOPE");
      await form.getByRole("button", { name: t.apply }).click();
      // Not taken from `t`: this text is expected in English in the Arabic run as well.
      await form.getByText("Coupon not found", { exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  "the past trips": {
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.myOrders);
      await page.getByRole("main").getByRole("listitem").first().waitFor({ timeout: 30_000 });
    },
  },
  "the saved places": {
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.savedPlaces);
      await page.getByRole("heading", { name: t.savedPlaces }).waitFor({ timeout: 30_000 });
    },
  },
  "the settings screen": {
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.settings);
      await page.getByRole("button", { name: t.language, exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  "the app language sheet": {
    reach: async (page, t) => {
      await openFromSettings(page, t, t.language);
      await page.getByRole("dialog", { name: t.language }).getByRole("radio").first().waitFor({ timeout: 30_000 });
    },
  },
  "the notifications language sheet": {
    reach: async (page, t) => {
      await openFromSettings(page, t, t.notificationsLanguage);
      // Its heading, which names it, is "Language" as the app language sheet's.
      await page.getByRole("dialog", { name: t.language }).getByRole("radio").first().waitFor({ timeout: 30_000 });
    },
  },
  "the account deletion dialog": {
    reach: async (page, t) => {
      await openFromSettings(page, t, t.deleteMyAccount);
      // Confirmations have the role `alertdialog`, which a lookup by `dialog` does not find. The
      // question is left unanswered, so the dialog is still open when the checks run.
      await page.getByRole("alertdialog").getByRole("button", { name: t.yes }).waitFor({ timeout: 30_000 });
    },
  },
  "the log-out dialog": {
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.logOut);
      await page.getByRole("alertdialog").getByRole("button", { name: t.yes }).waitFor({ timeout: 30_000 });
    },
  },
  "the set-on-map screen": {
    async reach(page, t) {
      await reachHome(page);
      await page.getByRole("button", { name: t.setOnMap }).click();
      // Home has a group with the same name, so the lookup is limited to the new route's element;
      // otherwise it could be satisfied before the map screen shows.
      await page.locator("[data-route-name='/set_on_map']").getByRole("group", { name: t.frequentlyUsed }).waitFor({ timeout: 30_000 });
    },
  },
  "the profile screen": {
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.myProfile);
      await page.getByRole("textbox", { name: t.name, exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  "the invite-friends screen": {
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.inviteAFriend);
      await page.getByRole("textbox", { name: t.inviteFriend }).waitFor({ timeout: 30_000 });
    },
  },
  "the profile's date picker": {
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.myProfile);
      await page.getByRole("textbox", { name: t.dateOfBirth }).tap({ timeout: 30_000 });
      await page.getByRole("dialog").getByRole("button", { name: t.ok }).waitFor({ timeout: 30_000 });
    },
  },
  "the invitation's choice of a contact's number": {
    beforeLoad: installFakeContacts,
    reach: async (page, t) => {
      await openFromDrawer(page, t, t.inviteAFriend);
      // The answer has to be in place before the button asks for contacts. One contact with two
      // numbers gives the dialog something to choose between; the wait below looks for the second.
      await answerContacts(page, [{ tel: ["0933 111 222", "+216 20 123 456"] }]);
      await page.getByRole("button", { name: t.contacts }).tap({ timeout: 30_000 });
      await page.getByRole("dialog").getByText("+216 20 123 456", { exact: true }).waitFor({ timeout: 30_000 });
    },
  },
};

/**
 * Each row holds the language code, the browser options that select it, its texts and its text
 * direction. `as const` keeps the codes as literal types, from which `accessibilityRuns` takes its
 * parameter type.
 */
const languages = [
  ["en", { locale: "en-US" }, new AppLocalizationsEn(), "ltr"],
  ["ar", { locale: "ar-SY" }, new AppLocalizationsAr(), "rtl"],
] as const;

/** The dark theme stored before the app's first start, from a blank page of its origin. */
async function startInDarkTheme(page: Page): Promise<void> {
  // Browser storage belongs to an origin, so the theme has to be written from a page of the app's
  // own origin, yet before the app runs there. The route below answers this address itself, so the
  // server needs no such page.
  const blank = new URL("/blank-for-the-theme", inject("appUrl")).href;
  await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" }));
  await page.goto(blank);
  await storeDarkTheme(page);
  await page.unroute(blank);
}

/**
 * Every screen, dialog and sheet above in one language and theme: a file of its own each, so that
 * the four run side by side.
 */
export function accessibilityRuns(language: (typeof languages)[number][0], theme: "light" | "dark"): void {
  const app = withAppBrowser();
  const [, options, t, dir] = languages.find(([code]) => code === language)!;
  describe(`accessibility in ${language}, ${theme} (WCAG 2.2 A and AA, axe's best practices, contrast measured on the pixels)`, () => {
    test.each(Object.entries(cases))("%s: no serious or critical violation, every text at AA", async (_name, c) => {
      // The start-up dialogs depend on answers the app fetches while starting, so the plan has to
      // be set before the page opens.
      await c.plan?.();
      const page = await app.open({ ...options, ...c.options }, async (page) => {
        // Storing the theme makes a navigation of its own, to the blank page. Done first, it
        // leaves whatever `beforeLoad` installs to meet the app's load alone.
        if (theme === "dark") await startInDarkTheme(page);
        await c.beforeLoad?.(page);
      });
      await c.reach(page, t);
      // Makes sure that the run really shows the language it reports on, for example `ar` with
      // `rtl`, before the view is judged.
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([language, dir]);
      const grave = await graveAxeViolations(page, { bestPractice: true });
      // The second argument is the failure message, so a failed run lists the violations
      // themselves.
      expect(grave, grave.join("\n")).toEqual([]);
      // What axe leaves out: texts over gradients and pictures, and every Arabic text.
      const faint = await pixelContrastFailures(page);
      expect(faint, faint.join("\n")).toEqual([]);
    });
  });
}
