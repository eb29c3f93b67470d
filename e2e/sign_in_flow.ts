import { expect } from "vitest";
import type { Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { topRoute } from "./app_page";

export const STAND_IN_CODE = "123456";

/** Waits until the named route is the top page. */
export const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);

/** The phone screen's Continue and the code screen's, by their caption, on the top page only. */
export const continueButton = (page: Page, t: AppLocalizations) =>
  page.locator("[data-route-kind=page]").last().getByRole("button", { name: t.continueLabel, exact: true });

/** Types the national digits into the sign-in phone field (opened on Syria) and continues. */
export async function sendCodeTo(page: Page, t: AppLocalizations, nationalDigits: string): Promise<void> {
  await onRoute(page, "/register_screen");
  const field = page.getByRole("textbox", { name: t.phoneNumber });
  await field.click();
  await field.pressSequentially(nationalDigits);
  await continueButton(page, t).click();
}

/** Types a code into the six cells, one key at a time, as a keyboard would. */
export async function typeCode(page: Page, t: AppLocalizations, code: string): Promise<void> {
  await page.getByRole("textbox", { name: `${t.codeDigit} 1` }).click();
  await page.keyboard.type(code);
}

/** From the phone screen to the code screen with the digits given. */
export async function reachCodeScreen(page: Page, t: AppLocalizations, nationalDigits: string): Promise<void> {
  await sendCodeTo(page, t, nationalDigits);
  await onRoute(page, "/otp");
  await page.getByRole("textbox", { name: `${t.codeDigit} 1` }).waitFor({ timeout: 30_000 });
}

/** The names of the keys in the encrypted store ("values" of IndexedDB "zelto-secure"). */
export const encryptedKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open("zelto-secure");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction("values").objectStore("values").getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
