import { expect, test } from "vitest";
import type { Locator, Page } from "playwright-core";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import { onRoute, STAND_IN_CODE } from "./sign_in_flow";

const app = withAppBrowser();
const t = new AppLocalizationsEn();
/** Tabs before giving up on reaching a control: more than any screen of the road holds. */
const MAX_TABS = 40;

/** How the focused control shows its focus, or why it shows none. */
const focusLook = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return { ring: false, what: null };
    const what = focused.getAttribute("aria-label") ?? (focused.textContent?.trim().slice(0, 40) || focused.outerHTML.slice(0, 160));
    const style = getComputedStyle(focused);
    if (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2) return { ring: true, what };
    // A text field shows its focus on its outline, drawn thicker.
    const field = focused.closest(".MuiInputBase-root");
    const outline = field?.querySelector("fieldset");
    if (field?.classList.contains("Mui-focused") && outline && parseFloat(getComputedStyle(outline).borderTopWidth) >= 2) return { ring: true, what };
    // One drawn without an outline, with a ring drawn inside its box.
    const ring = field && getComputedStyle(field, "::after");
    if (
      field?.classList.contains("Mui-focused") &&
      ring &&
      ring.content !== "none" &&
      ring.borderTopStyle === "solid" &&
      parseFloat(ring.borderTopWidth) >= 2
    ) {
      return { ring: true, what };
    }
    return { ring: false, what };
  });

/** Presses Tab until `target` has the focus, checking that every control on the way shows it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let tabs = 0; tabs < MAX_TABS; tabs++) {
    await page.keyboard.press("Tab");
    const look = await focusLook(page);
    // Past the last control the focus leaves the page for the browser's own controls.
    if (look.what !== null) expect(look.ring, `no visible focus on ${look.what}`).toBe(true);
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error(`${MAX_TABS} tabs did not reach ${target.toString()}`);
}

const screen = (page: Page, route: string) => page.locator(`[data-route-name='${route}']`).last();

test("from sign-in to Order now with the keyboard alone, a focus ring at every step", async () => {
  const page = await app.open({ locale: "en-US" });
  await onRoute(page, "/register_screen");
  const register = screen(page, "/register_screen");
  await register.getByRole("textbox", { name: t.phoneNumber }).waitFor({ timeout: 30_000 });
  // The country button too: it opens its sheet with Enter and Escape closes it.
  await tabTo(page, register.getByRole("button", { name: "Syria +963" }));
  await page.keyboard.press("Enter");
  await page.getByRole("dialog", { name: t.searchByCountryNameOrDialCode }).waitFor({ timeout: 30_000 });
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").waitFor({ state: "detached", timeout: 30_000 });

  await tabTo(page, register.getByRole("textbox", { name: t.phoneNumber }));
  await page.keyboard.type("912345678");
  await tabTo(page, register.getByRole("button", { name: t.continueLabel, exact: true }));
  await page.keyboard.press("Enter");

  // The code goes in as soon as the screen shows: its first cell has the focus.
  await onRoute(page, "/otp");
  const firstCell = screen(page, "/otp").getByRole("textbox", { name: `${t.codeDigit} 1` });
  await expect.poll(() => firstCell.evaluate((cell) => cell === document.activeElement), { timeout: 30_000 }).toBe(true);
  expect((await focusLook(page)).ring).toBe(true);
  await page.keyboard.type(STAND_IN_CODE);

  await onRoute(page, "/home");
  const home = screen(page, "/home");
  await home.getByRole("button", { name: t.whereAreYouGoing }).waitFor({ timeout: 30_000 });
  await tabTo(page, home.getByRole("button", { name: t.whereAreYouGoing }));
  await page.keyboard.press("Enter");

  await onRoute(page, "/trip_bid_create");
  const form = screen(page, "/trip_bid_create");
  await expect.poll(() => form.getByRole("textbox", { name: t.currentLocation }).inputValue(), { timeout: 30_000 }).not.toBe("");
  await tabTo(page, form.getByRole("textbox", { name: t.destination }));
  await page.keyboard.type("Hami");
  const suggestion = form.getByRole("button", { name: "Al-Hamidiyah Souq | Al-Hamidiyah Souq, Damascus" });
  await suggestion.waitFor({ timeout: 30_000 });
  await tabTo(page, suggestion);
  await page.keyboard.press("Enter");
  const orderNow = form.getByRole("button", { name: t.orderNow });
  await expect.poll(() => orderNow.isEnabled(), { timeout: 30_000 }).toBe(true);
  await tabTo(page, orderNow);
});
