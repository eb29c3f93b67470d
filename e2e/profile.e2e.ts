/*
 * Drives the profile screen through a real browser, once in English and once in Arabic. Each test
 * opens the app, reaches the screen through the drawer, edits fields or picks a photo, and taps
 * Save. What the screen shows is checked in the page, and what was sent is checked in the logged
 * PATCH request. The log is read only after the app has moved to another route, when the request
 * has been made.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { requestsTo } from "./logged_requests";
import { openFromDrawer } from "./open_from_drawer";

const app = withAppBrowser();

const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

// A 1-by-1 PNG.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64");

const profilePatches = async () => await requestsTo("PATCH", "/api/users/profile");

/**
 * The text field, not the route, marks the screen as ready. The exact match matters because
 * Playwright otherwise accepts any label that contains the text, in any case.
 */
async function openProfile(page: Page, t: AppLocalizations) {
  await openFromDrawer(page, t, t.myProfile);
  await page.getByRole("textbox", { name: t.name, exact: true }).waitFor({ timeout: 30_000 });
}

/** Taps the photo and answers the browser's file chooser with `file`. */
async function pickPhoto(page: Page, t: AppLocalizations, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap, so the event cannot be missed. Awaiting it here would hang,
  // since only the tap opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: t.profilePhoto }).tap();
  await (await chooser).setFiles(file);
}

describe.each(languages)("the profile screen in %s", (language, locale, t) => {
  test("shows the passenger, offers Save only for a change, and saves names and e-mail with a photo", async () => {
    const page = await app.open({ locale });
    await openProfile(page, t);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ar" ? "rtl" : "ltr");
    const name = page.getByRole("textbox", { name: t.name, exact: true });
    const save = page.getByRole("button", { name: t.save });
    expect(await name.inputValue()).toBe("Rami");
    expect(await page.getByRole("textbox", { name: t.lastName }).inputValue()).toBe("Haddad");
    expect(await page.getByRole("textbox", { name: t.phoneNumber }).inputValue()).toBe("912 345 678");
    expect(await page.getByRole("textbox", { name: t.dateOfBirth }).inputValue()).toBe("1990-05-14");
    // The numbers read left to right in Arabic too.
    expect(await page.getByRole("textbox", { name: t.emergencyNumber }).evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
    // Nothing has been edited yet, so there is nothing to save.
    expect(await save.isDisabled()).toBe(true);

    await name.fill("Ramiz");
    expect(await save.isEnabled()).toBe(true);
    // Typing the loaded value back disables Save again: the form compares values and does not just
    // remember that a field was touched.
    await name.fill("Rami");
    expect(await save.isDisabled()).toBe(true);

    // Back closes the date picker and stays on the screen.
    await page.getByRole("textbox", { name: t.dateOfBirth }).tap();
    // The picker must be open before going back, or the back step would leave the profile itself.
    await page.getByRole("dialog").getByText(t.selectDate, { exact: true }).waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached", timeout: 30_000 });
    expect(await topRoute(page)).toBe("/profile");

    await name.fill("Sami");
    await page.getByRole("textbox", { name: t.emailAddressOptional }).fill("sami@example.test");
    // Typed without the country code; the request below carries it as +963944555666.
    await page.getByRole("textbox", { name: t.emergencyNumber }).fill("944555666");
    await pickPhoto(page, t, { name: "me.png", mimeType: "image/png", buffer: PNG });
    // The preview shows that the picture was taken over before Save is tapped.
    await page.getByRole("button", { name: t.profilePhoto }).locator("img").waitFor();
    await save.tap();

    await page.getByText("success", { exact: true }).waitFor({ timeout: 30_000 });
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/disabled_user");
    // The drawer shares its name with the button that opens it, so the old one must be gone before
    // the drawer is opened again below.
    await page.getByRole("dialog", { name: t.openMenu }).waitFor({ state: "detached", timeout: 30_000 });
    const [patch] = await profilePatches();
    // The boundary differs between requests, so only the start of the header is matched.
    expect(patch.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The comparison is of the whole body: untouched fields such as gender and birthdate are sent
    // too, and the phone number goes out without the spaces shown on the screen.
    expect(patch.body).toEqual({
      fields: {
        phoneNumber: "+963912345678",
        sosNumber: "+963944555666",
        firstName: "Sami",
        lastName: "Haddad",
        email: "sami@example.test",
        gender: "MALE",
        birthdate: "1990-05-14",
      },
      files: [{ field: "profileImage", filename: "me.png", contentType: "image/png", size: PNG.length }],
    });

    // The drawer and a new visit show what the backend kept.
    await page.getByRole("button", { name: t.openMenu }).tap();
    await page.getByRole("dialog", { name: t.openMenu }).getByText("Sami Haddad").waitFor({ timeout: 30_000 });
  });

  test("refuses a picture over 3 MB and a file that is no picture, and saves without a photo", async () => {
    const page = await app.open({ locale });
    await openProfile(page, t);
    const save = page.getByRole("button", { name: t.save });

    // 3 * 1024 * 1024 + 1 is 3,145,729 bytes, a single byte over the limit.
    await pickPhoto(page, t, { name: "big.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(3 * 1024 * 1024 + 1) });
    await page.getByText(`${t.fileIsTooBig} , ${t.maximumSizeIs} : 3 ${t.megabytes}`).waitFor({ timeout: 30_000 });
    await pickPhoto(page, t, { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
    await page.getByText(t.fileIsNotAnImage, { exact: true }).waitFor({ timeout: 30_000 });
    // A picked picture would be previewed from a blob address; neither refused file may leave one.
    expect(await page.getByRole("button", { name: t.profilePhoto }).locator("img[src^=blob]").count()).toBe(0);
    // Refused files do not count as a change.
    expect(await save.isDisabled()).toBe(true);

    await page.getByRole("textbox", { name: t.lastName }).fill("Haddad-Nour");
    await save.tap();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/disabled_user");
    const [patch] = await profilePatches();
    // An empty array here matches only an empty array, so this also proves that no file was sent.
    expect(patch.body).toMatchObject({ fields: { lastName: "Haddad-Nour" }, files: [] });
    // The partial match above ignores extra fields, so the absence of the untouched emergency
    // number needs its own check.
    expect((patch.body as { fields: object }).fields).not.toHaveProperty("sosNumber");
  });
});
