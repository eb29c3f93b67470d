/*
 * Drives the invite-friends screen in English and Arabic, from the drawer to the request the
 * server receives. Both main tests end on the logged invite bodies: one body after a typed number
 * is sent, none after the contact picker has only filled the field. The picker test uses a fake
 * whose answer is set before each tap, so its steps must keep their order. A last test opens the
 * app without that fake to see the link fail.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { answerContacts, installFakeContacts } from "./fake_contacts";
import { loggedRequests } from "./logged_requests";
import { openFromDrawer } from "./open_from_drawer";

const app = withAppBrowser();

/**
 * Each row is spread over the parameters of the test group. The fourth entry is the exact message
 * awaited for a refused number.
 */
const languages = [
  ["en", "en-US", new AppLocalizationsEn(), "Phone Number is not valid."],
  ["ar", "ar-SY", new AppLocalizationsAr(), "رقم هاتف غير صالح."],
] as const;

/**
 * Reads the log afresh on each call and keeps the bodies in order, so comparing the whole list
 * also catches an invite sent twice.
 */
const invitesSent = async () => (await loggedRequests()).filter((r) => r.path === "/api/users/invite").map((r) => r.body);

async function openInvite(page: Page, t: AppLocalizations) {
  await openFromDrawer(page, t, t.inviteAFriend);
  await page.getByRole("textbox", { name: t.inviteFriend }).waitFor({ timeout: 30_000 });
}

describe.each(languages)("the invite-friends screen in %s", (language, locale, t, notValid) => {
  test("a typed number goes as the field shows it; success leaves, then toasts", async () => {
    const page = await app.open({ locale });
    await openInvite(page, t);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ar" ? "rtl" : "ltr");
    await page.getByRole("heading", { name: t.inviteYourFriends }).waitFor();
    const field = page.getByRole("textbox", { name: t.inviteFriend });
    const invite = page.getByRole("button", { name: t.inviteFriend });
    expect(await invite.isDisabled()).toBe(true);
    await field.fill("933111222");
    // The number reads left to right even in Arabic, where the document itself is right to left.
    expect(await field.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
    await invite.tap();

    // The toast is expected in these English words in both languages, unlike the texts taken from
    // `t`.
    await page.getByText("Invitation sent successfully", { exact: true }).waitFor({ timeout: 30_000 });
    await expect.poll(() => topRoute(page)).toBe("/disabled_user");
    // The typed 933111222 is sent with its country code and the field's grouping.
    expect(await invitesSent()).toEqual([{ phoneNumber: "+963 933 111 222" }]);
  });

  test("the contact picker: several numbers, one, an invalid one, none, a refusal", async () => {
    const page = await app.open({ locale }, installFakeContacts);
    await openInvite(page, t);
    const field = page.getByRole("textbox", { name: t.inviteFriend });
    const invite = page.getByRole("button", { name: t.inviteFriend });
    const link = page.getByRole("button", { name: t.contacts });
    expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(24);

    // The answer has to be in place before the tap that asks for it. Two numbers in one contact
    // bring up a sheet to choose from.
    await answerContacts(page, [{ tel: ["0933 111 222", "+216 20 123 456"] }]);
    await link.tap();
    const sheet = page.getByRole("dialog");
    const tunisian = sheet.getByText("+216 20 123 456", { exact: true });
    // Nothing of the screen below shows through the sheet, not even the field's floating label.
    const label = (await page.locator("label", { hasText: t.inviteFriend }).boundingBox())!;
    await tunisian.waitFor();
    const covered = await page.evaluate(
      ([x, y]) => {
        // Hit testing passes over inert layers: let it see the screen below for a moment.
        const inert = [...document.querySelectorAll<HTMLElement>("[inert]")];
        // Clearing and restoring the flags happens in one synchronous run, so no event handler of
        // the page sees the screen below active.
        for (const e of inert) e.inert = false;
        const top = document.elementFromPoint(x, y);
        for (const e of inert) e.inert = true;
        return top?.closest("[role=dialog]") !== null;
      },
      [label.x + label.width / 2, label.y + label.height / 2],
    );
    expect(covered).toBe(true);
    // Left to right, at the start side of the sheet.
    expect(await tunisian.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
    await tunisian.tap();
    // The country code is left out of the field: +216 20 123 456 becomes 20 123 456.
    await expect.poll(() => field.inputValue()).toBe("20 123 456");
    await expect.poll(() => invite.isEnabled()).toBe(true);

    // A single number fills the field with no sheet to tap, and its leading zero goes: 0944
    // becomes 944.
    await answerContacts(page, [{ tel: ["0944 333 444"] }]);
    await link.tap();
    await expect.poll(() => field.inputValue()).toBe("944 333 444");

    await answerContacts(page, [{ tel: ["+963 55 555"] }]);
    await link.tap();
    await page.getByText(notValid, { exact: true }).waitFor({ timeout: 30_000 });
    // The button was enabled by the earlier valid number, so this proves that the invalid one
    // disables it again.
    await expect.poll(() => invite.isDisabled()).toBe(true);

    await answerContacts(page, [{ tel: [] }]);
    await link.tap();
    await page.getByText(t.noPhoneNumberSelected, { exact: true }).waitFor({ timeout: 30_000 });
    await answerContacts(page, "denied");
    await link.tap();
    await page.getByText(t.contactsPermissionDenied, { exact: true }).waitFor({ timeout: 30_000 });
    // Valid numbers reached the field along the way, yet picking alone must not send anything.
    expect(await invitesSent()).toEqual([]);
  });
});

test("without a contact picker in the browser the link says it cannot open the contacts", async () => {
  const t = new AppLocalizationsEn();
  const page = await app.open();
  await openInvite(page, t);
  // Checks the test's own premise: with a contact picker present, the tap would not show this
  // failure.
  expect(await page.evaluate(() => "contacts" in navigator)).toBe(false);
  await page.getByRole("button", { name: t.contacts }).tap();
  await page.getByText(t.failedToOpenContacts, { exact: true }).waitFor({ timeout: 30_000 });
});
