import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr";
import { SEEDED_USER_ID } from "../dev/world/stand_in_user";
import { withAppBrowser } from "./app_browser";
import { stackNames, topRoute } from "./app_page";
import { loggedRequests, requestsTo, type LoggedRequest } from "./logged_requests";
import { control } from "./stand_in_control";
import { continueButton, encryptedKeys, onRoute, reachCodeScreen, sendCodeTo, STAND_IN_CODE, typeCode } from "./sign_in_flow";

const WHATSAPP_ID = "5a1e9b7c-2d3f-4a6b-9c8d-0e1f2a3b4c01";
const en = new AppLocalizationsEn();

const app = withAppBrowser();

/**
 * Gives the first matching request, or undefined when there is none, which the failure tests use
 * to show that nothing was sent. A repeated request does not show here; counting needs
 * `requestsTo`.
 */
const requestTo = async (method: string, path: string) => (await requestsTo(method, path))[0];
const brokerConnections = (userId: string) => control<{ connected: number }>(`/broker/connections?userId=${userId}`);
// The toaster's own region, apart from the same text on the screen.
const toast = (page: Page, text: string) =>
  page
    .getByRole("region", { name: /Notifications/ })
    .getByText(text, { exact: true })
    .waitFor({ timeout: 30_000 });
/** The user id in the payload of the access token a request carried. */
const userIdOf = (request: LoggedRequest) =>
  (JSON.parse(Buffer.from(request.headers.authorization.split(" ")[1].split(".")[1], "base64url").toString()) as { id: string }).id;

describe("signing in", () => {
  test.each([
    ["en", "en-US", en],
    ["fr", "fr-FR", new AppLocalizationsFr()],
    ["ar", "ar-SY", new AppLocalizationsAr()],
  ] as const)("the seeded passenger in %s: code, stored session, home and the broker", async (_, locale, t) => {
    const page = await app.open({ locale });
    await reachCodeScreen(page, t, "912345678");
    // The number is typed without its country code and sent with it: 912345678 becomes
    // +963912345678.
    expect((await requestTo("POST", "/api/auth/send-otp"))?.body).toEqual({ phoneNumber: "+963912345678", providerId: WHATSAPP_ID });
    // The code screen's holder loads no channels of its own.
    expect((await loggedRequests()).filter((r) => r.path === "/api/auth/otp-providers")).toHaveLength(1);

    await typeCode(page, t, STAND_IN_CODE);
    await onRoute(page, "/home");
    // No push service in this build: no push token goes with the code.
    expect((await requestTo("POST", "/api/auth/verify-otp"))?.body).toEqual({ phoneNumber: "+963912345678", otp: STAND_IN_CODE, loggedInAs: "PASSENGER" });
    expect(await encryptedKeys(page)).toEqual(["refreshToken", "token"]);
    // The sign-in screens are gone: home is the only page.
    await expect.poll(() => page.locator("[data-route-kind=page]").count()).toBe(1);
    // Polled, since the connection may come up after the home is already showing.
    await expect.poll(async () => (await brokerConnections(SEEDED_USER_ID)).connected, { timeout: 30_000 }).toBeGreaterThan(0);
    // `arrayContaining` ignores order and further requests, so the home may load its data in any
    // sequence and may ask for more.
    await expect
      .poll(async () => (await loggedRequests()).map((r) => r.path), { timeout: 30_000 })
      .toEqual(expect.arrayContaining(["/api/payment-gateways", "/api/trips/active", `/api/ratings/${SEEDED_USER_ID}`, "/api/wallet/balance"]));
  });

  test("a new number signs up: names, gender and date go as a multipart form, then home with the broker", async () => {
    const page = await app.open();
    await reachCodeScreen(page, en, "931234567");
    await typeCode(page, en, STAND_IN_CODE);
    await onRoute(page, "/sign_up");
    const signUp = page.locator("[data-route-name='/sign_up']");
    // With every field empty the form must not be sendable.
    await expect.poll(() => continueButton(page, en).isDisabled()).toBe(true);

    // Without `exact` the name matches as a substring and could also take another field whose
    // label contains it.
    await signUp.getByRole("textbox", { name: en.name, exact: true }).fill("Sami");
    await signUp.getByRole("textbox", { name: en.lastName }).fill("H");
    await signUp.getByRole("textbox", { name: en.dateOfBirth }).click();
    // Looked up on the page and not in `signUp`, because the picker does not have to lie inside
    // the route's box; the same goes for the gender options below.
    const picker = page.getByRole("dialog");
    // `exact` keeps "1" from matching 10 or 21 as well.
    await picker.getByRole("gridcell", { name: "1", exact: true }).click();
    await picker.getByRole("button", { name: en.ok }).click();
    // The first day of the month of the latest date offered, 1825 days ago, as this device counts days.
    const birthdate = await page.evaluate(() => {
      // The number is 1825 days of 86,400,000 ms. `getMonth` counts from 0, so May gives 4 and is
      // written "05"; the day is "01" because that cell was clicked.
      const last = new Date(Date.now() - 157_680_000_000);
      return `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, "0")}-01`;
    });
    await expect.poll(() => signUp.getByRole("textbox", { name: en.dateOfBirth }).inputValue()).toBe(birthdate);
    await signUp.getByRole("combobox", { name: en.gender }).click();
    await page.getByRole("option", { name: en.female }).click();

    await continueButton(page, en).click();
    await onRoute(page, "/home");
    const patch = await requestTo("PATCH", "/api/users/profile");
    expect(patch?.body).toEqual({
      fields: { phoneNumber: "+963931234567", firstName: "Sami", lastName: "H", gender: "FEMALE", birthdate },
      files: [],
    });
    // As after a sign-in, home is the only page: Back cannot bring the filled form again.
    await expect.poll(() => stackNames(page)).toEqual(["/home"]);
    // A new passenger has no id known beforehand, so it is taken from the token that the profile
    // request carried.
    const userId = userIdOf(patch!);
    await expect.poll(async () => (await brokerConnections(userId)).connected, { timeout: 30_000 }).toBeGreaterThan(0);
  });
});

describe("when it goes wrong", () => {
  test("a wrong code: the toast, the red text and the error look; Continue stays off until the code is complete again, which verifies anew", async () => {
    const page = await app.open();
    await reachCodeScreen(page, en, "912345678");
    const lastCell = page.getByRole("textbox", { name: `${en.codeDigit} 6` });
    // The visible border belongs to the `fieldset` beside the input, not to the input itself, so
    // its colour is the one to read.
    const cellBorder = () => lastCell.evaluate((input) => getComputedStyle(input.closest("div")!.querySelector("fieldset")!).borderColor);
    // Taken before any error, as the colour to compare with.
    const okBorder = await cellBorder();

    await typeCode(page, en, "123450");
    // The same message appears twice, in the toast and in the alert on the screen, so each is
    // looked up in its own region.
    await toast(page, "Invalid or expired OTP");
    await page.getByRole("alert").getByText("Invalid or expired OTP").waitFor();
    await expect.poll(cellBorder).not.toBe(okBorder);
    // All six digits are filled in here; it is the refusal that keeps Continue off.
    expect(await continueButton(page, en).isDisabled()).toBe(true);

    await lastCell.click();
    await page.keyboard.press("Backspace");
    // Any change takes the error look away; an incomplete code keeps Continue off.
    await expect.poll(() => page.getByRole("alert").count()).toBe(0);
    expect(await continueButton(page, en).isDisabled()).toBe(true);
    // Complete again, it verifies anew; inside the holder's 2.5 s window Continue is offered instead.
    await lastCell.click();
    // The Backspace removed the 0 of 123450, so typing 6 completes 123456.
    await page.keyboard.type("6");
    await expect
      .poll(
        async () => {
          // Each try presses Continue if it is offered and then reports the route, so both ways of
          // verifying end at the home. The count comes first because `isEnabled` would wait for a
          // button that has already gone with its screen.
          const button = continueButton(page, en);
          if ((await button.count()) > 0 && (await button.isEnabled())) await button.click();
          return topRoute(page);
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe("/home");
  });

  test('a refused resend: its message, then "Expires in : mm:ss" in place of Resend', async () => {
    await control("/otp", { refuseResend: true });
    const page = await app.open();
    await reachCodeScreen(page, en, "912345678");
    await page.getByRole("button", { name: en.resend }).click();
    await toast(page, "Please wait 2 minutes before asking for a new code");
    // Accepts 03:00 and 02:59 down to 02:00, which leaves up to a minute between the refusal and
    // the moment the text is read.
    await page.getByText(/^Expires in : 0(3:00|2:[0-5]\d)$/).waitFor({ timeout: 30_000 });
    expect(await page.getByRole("button", { name: en.resend }).count()).toBe(0);
  });

  // With one failure the load on opening uses it up, and the load that Continue starts succeeds,
  // so the code is sent. Ten failures outlast both loads, and the passenger stays on the screen
  // with a message.
  test.each([
    ["once", 1, "/otp"],
    ["every time", 10, "/register_screen"],
  ] as const)("the channels' load failing %s: Continue loads them again, then sends the code or tells the passenger", async (_, times, route) => {
    await control("/faults", { method: "GET", path: "/api/auth/otp-providers", status: 500, body: { message: "down" }, times });
    const page = await app.open();
    await onRoute(page, "/register_screen");
    // The first load must have been asked for before Continue is pressed; otherwise the single
    // failure could fall to the load that Continue starts.
    await expect.poll(async () => (await requestsTo("GET", "/api/auth/otp-providers")).length > 0).toBe(true);
    await sendCodeTo(page, en, "912345678");
    if (route === "/otp") {
      await onRoute(page, "/otp");
      expect((await requestTo("POST", "/api/auth/send-otp"))?.body).toEqual({ phoneNumber: "+963912345678", providerId: WHATSAPP_ID });
    } else {
      await toast(page, en.cannotLoginNow);
      // Checked after the toast, when the attempt is over; earlier, a missing request would prove
      // nothing.
      expect(await requestTo("POST", "/api/auth/send-otp")).toBeUndefined();
      // Continue stays available, so the passenger can try again.
      expect(await continueButton(page, en).isEnabled()).toBe(true);
    }
  });

  test("no active WhatsApp channel: nothing is sent and the passenger is told", async () => {
    await control("/otp", { whatsappActive: false });
    const page = await app.open();
    await onRoute(page, "/register_screen");
    // Waits until the app has asked for the channels, so that Continue does not come before that
    // request.
    await expect.poll(async () => (await loggedRequests()).some((r) => r.path === "/api/auth/otp-providers")).toBe(true);
    await sendCodeTo(page, en, "912345678");
    await toast(page, en.cannotLoginNow);
    expect(await requestTo("POST", "/api/auth/send-otp")).toBeUndefined();
    expect(await topRoute(page)).toBe("/register_screen");
  });
});

test("in Arabic the phone field, the code cells and the masked number run left to right", async () => {
  const t: AppLocalizations = new AppLocalizationsAr();
  const page = await app.open({ locale: "ar-SY" });
  await onRoute(page, "/register_screen");
  const direction = (locator: ReturnType<Page["locator"]>) => locator.evaluate((e) => getComputedStyle(e).direction);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  // The phone field is read here because the next step leaves this screen for the code screen.
  expect(await direction(page.getByRole("textbox", { name: t.phoneNumber }))).toBe("ltr");

  await reachCodeScreen(page, t, "912345678");
  expect(await direction(page.getByRole("textbox", { name: `${t.codeDigit} 1` }))).toBe("ltr");
  const cells = await Promise.all([1, 6].map((n) => page.getByRole("textbox", { name: `${t.codeDigit} ${n}` }).boundingBox()));
  // On a right-to-left page the first cell would lie furthest right; its smaller x shows that the
  // row keeps the order of the digits.
  expect(cells[0]!.x).toBeLessThan(cells[1]!.x);
  // +963912345678 has 13 characters: nine are masked and the last four stay readable.
  const masked = page.getByText("*********5678", { exact: true });
  expect(await direction(masked)).toBe("ltr");
});
