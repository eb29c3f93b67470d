/*
 * Drives the side drawer of the blocked-account screen through a browser page. The tests open a
 * page from the shared `app`, bring it to the blocked account, tap the menu button and wait for
 * the dialog. They measure boxes only after `settled`, since a box read during the slide gives a
 * passing position. The first test runs once per language, the second once on a short screen with
 * the English texts.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { reachBlockedAccount } from "./reach_blocked_account";

const app = withAppBrowser();

const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

/** Waits until the drawer's slide has ended. */
const settled = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll("[role=dialog]")].every((e) => getComputedStyle(e).transform === "none"), undefined, {
    timeout: 30_000,
  });

describe.each(languages)("the blocked-account screen's drawer in %s", (language, locale, t) => {
  test("slides in at the start side with large enough targets, and back closes it", async () => {
    const page = await app.open({ locale });
    await reachBlockedAccount(page, t);
    await page.getByRole("button", { name: t.openMenu }).tap();
    const drawer = page.getByRole("dialog", { name: t.openMenu });
    await drawer.waitFor({ timeout: 30_000 });
    await settled(page);

    const box = (await drawer.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The start side depends on the language: in Arabic the drawer's right edge must meet the
    // viewport's width, in English its left edge must be 0. Rounding absorbs fractions of a pixel.
    expect(language === "ar" ? Math.round(box.x + box.width) : Math.round(box.x)).toBe(language === "ar" ? width : 0);
    const labels = [t.myProfile, t.savedPlaces, t.myOrders, t.inviteAFriend, t.settings, t.logOut];
    for (const label of labels) {
      const target = (await drawer.getByRole("button", { name: label }).boundingBox())!;
      // The smaller side is what counts, so an entry 300 wide and 20 high would fail; the label in
      // the message says which one.
      expect(Math.min(target.width, target.height), label).toBeGreaterThanOrEqual(24);
    }
    // The avatar (the person picture: the passenger has no photo) and the entries' images load from the app's own files.
    expect(await drawer.locator("img").evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);

    await page.goBack();
    await drawer.waitFor({ state: "detached", timeout: 30_000 });
    // Back must take away only the drawer: the route below is still the top one.
    expect(await topRoute(page)).toBe("/disabled_user");
  });
});

test('on a short screen the entries scroll and "Log out" stays at the bottom', async () => {
  const t = new AppLocalizationsEn();
  const page = await app.open();
  await reachBlockedAccount(page, t);
  await page.setViewportSize({ width: 390, height: 360 });
  await page.getByRole("button", { name: t.openMenu }).tap();
  const drawer = page.getByRole("dialog", { name: t.openMenu });
  await drawer.waitFor({ timeout: 30_000 });
  await settled(page);

  const logOut = (await drawer.getByRole("button", { name: t.logOut }).boundingBox())!;
  expect(logOut.y + logOut.height).toBeLessThanOrEqual(360);
  // Together with the line before, this puts the button's bottom edge above 280 and at most 360.
  expect(logOut.y + logOut.height).toBeGreaterThan(360 - 80);
  const settings = drawer.getByRole("button", { name: t.settings });
  const cut = (await settings.boundingBox())!;
  // Checks the starting point: Settings reaches below the top of "Log out", so it is cut off.
  // Without this, the check after the scroll could pass on a list that never needed scrolling.
  expect(cut.y + cut.height).toBeGreaterThan(logOut.y);
  await settings.scrollIntoViewIfNeeded();
  const scrolled = (await settings.boundingBox())!;
  expect(scrolled.y + scrolled.height).toBeLessThanOrEqual(logOut.y);

  await drawer.getByRole("button", { name: t.logOut }).tap();
  await page.getByRole("alertdialog").getByText(t.logoutMessage, { exact: true }).waitFor({ timeout: 30_000 });
  // The tap only asks for confirmation; while the question is unanswered, the screen below stays.
  expect(await topRoute(page)).toBe("/disabled_user");
});
