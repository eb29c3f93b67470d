/*
 * Tests the saved places screen and both ways of adding a place, by search and on the map, in
 * English and Arabic. Each test opens the list through the drawer with a controlled clock, acts on
 * it, and compares the sections on the screen with the requests the backend logged. The clock is
 * moved forward between actions that fall in the same throttle window, as the later one would
 * otherwise be held back.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { graveAxeViolations } from "./grave_axe_violations";
import { loggedRequests, requestsTo } from "./logged_requests";
import { openFromDrawer } from "./open_from_drawer";
import { control } from "./stand_in_control";

const app = withAppBrowser();

const languages = [
  ["en", "en-US", new AppLocalizationsEn()],
  ["ar", "ar-SY", new AppLocalizationsAr()],
] as const;

/**
 * The path of the seeded Office, used to make the backend refuse that one deletion.
 */
const OFFICE = "/api/saved-places/5ab00000-0000-4000-8000-000000000002";

/** Each section's title and the names of its places, top to bottom. */
const sections = (page: Page) =>
  page
    .getByRole("main")
    .getByRole("region")
    .evaluateAll((regions) => regions.map((r) => [r.querySelector("h2")!.textContent, ...[...r.querySelectorAll("li")].map((li) => li.textContent)]));

/**
 * Refused deletions are listed too, since the log holds requests whatever their answer.
 */
const deletions = async () => (await loggedRequests()).filter((r) => r.method === "DELETE").map((r) => r.path);

/** The saved places, open and loaded; the page's clock can jump over the holders' throttle windows. */
async function openSavedPlaces(locale: string, t: AppLocalizations): Promise<Page> {
  // The clock is installed in the set-up step, ahead of the app's own timers, so that fastForward
  // can move them later.
  const page = await app.open({ locale }, (p) => p.clock.install());
  await openFromDrawer(page, t, t.savedPlaces);
  await page.getByRole("heading", { name: t.savedPlaces }).waitFor({ timeout: 30_000 });
  // The heading does not prove that the places have arrived; the delete button of a seeded place
  // does.
  await page.getByRole("button", { name: `${t.deletePlace} Gym` }).waitFor({ timeout: 30_000 });
  return page;
}

describe.each(languages)("the saved places in %s", (_, locale, t) => {
  test("home, work and the others in their sections; a deleted place goes, a refused deletion keeps it", async () => {
    const page = await openSavedPlaces(locale, t);
    expect(await topRoute(page)).toBe("/saved_places");
    expect(await sections(page)).toEqual([
      [t.home, "Home"],
      [t.work, "Office"],
      [t.otherPlaces, "Gym"],
    ]);
    expect(await graveAxeViolations(page)).toEqual([]);

    await page.getByRole("button", { name: `${t.deletePlace} Gym` }).tap();
    await page.getByRole("button", { name: `${t.deletePlace} Gym` }).waitFor({ state: "detached", timeout: 30_000 });
    expect(await sections(page)).toEqual([
      [t.home, "Home"],
      [t.work, "Office"],
    ]);

    // Planned only now, and for this path alone, so the deletion of Gym above went through
    // normally.
    await control("/faults", { method: "DELETE", path: OFFICE, status: 400, body: { status: "error", message: "Saved place not found" } });
    // Jumps past the throttle window opened by the first deletion; without it the second tap might
    // send nothing.
    await page.clock.fastForward(3000);
    await page.getByRole("button", { name: `${t.deletePlace} Office` }).tap();
    // Two entries are Gym and the refused Office. This shows the request was really sent, so the
    // place staying on the list is not just a tap that did nothing.
    await expect.poll(deletions, { timeout: 30_000 }).toHaveLength(2);
    // The refused place stays, its button usable again; the refusal shows no message.
    await expect.poll(() => page.getByRole("button", { name: `${t.deletePlace} Office` }).isEnabled(), { timeout: 30_000 }).toBe(true);
    expect(await sections(page)).toEqual([
      [t.home, "Home"],
      [t.work, "Office"],
    ]);
    expect(await page.getByText("Saved place not found").count()).toBe(0);
  });
});

/**
 * The same text serves as the suggestion's label, the field's content after choosing it and the
 * name that is saved.
 */
const UMAYYAD = { en: "Umayyad Square | Umayyad Square, Damascus", ar: "ساحة الأمويين | ساحة الأمويين, دمشق" };

const createdPlaces = async () => (await requestsTo("POST", "/api/saved-places")).map((r) => r.body);

describe.each(languages)("adding a saved place in %s", (language, locale, t) => {
  test("by search: the seeded home deleted, a suggestion saved as the new home is listed under Home", async () => {
    const page = await openSavedPlaces(locale, t);
    // The seeded home goes first, so the section can hold only the new one at the end.
    await page.getByRole("button", { name: `${t.deletePlace} Home` }).tap();
    await page.getByRole("button", { name: `${t.deletePlace} Home` }).waitFor({ state: "detached", timeout: 30_000 });
    // The list's load and the reload after saving share a window.
    await page.clock.fastForward(3000);
    await page.getByRole("button", { name: t.saveNewPlaces }).tap();
    const field = page.getByRole("textbox", { name: t.searchForAPlace });
    await field.tap({ timeout: 30_000 });
    // Typed key by key, as a person would, to set off the search for suggestions.
    await field.pressSequentially(language === "ar" ? "ساحة" : "Umay");
    await page.getByRole("button", { name: UMAYYAD[language] }).tap({ timeout: 30_000 });
    await expect.poll(() => field.inputValue()).toBe(UMAYYAD[language]);
    expect(await graveAxeViolations(page)).toEqual([]);
    // Marks the place as home, which the request below carries as isHome.
    await page.getByRole("button", { name: t.home }).tap();
    const apply = page.getByRole("button", { name: t.apply });
    // Apply is awaited because it becomes usable only after the choice has been worked through.
    await expect.poll(() => apply.isEnabled(), { timeout: 30_000 }).toBe(true);
    await apply.tap();

    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/saved_places");
    // The whole list is compared, so a second save from the same tap would fail here.
    expect(await createdPlaces()).toEqual([{ latitude: 33.5138, longitude: 36.2765, name: UMAYYAD[language], isHome: true, isWork: false }]);
    await expect
      .poll(() => sections(page), { timeout: 30_000 })
      .toEqual([
        [t.home, UMAYYAD[language]],
        [t.work, "Office"],
        [t.otherPlaces, "Gym"],
      ]);
  });

  test("on the map: a tapped point comes back with its address as the name, and is listed", async () => {
    const page = await openSavedPlaces(locale, t);
    await page.clock.fastForward(3000);
    await page.getByRole("button", { name: t.saveNewPlaces }).tap();
    await page.getByRole("button", { name: t.setOnMap }).tap({ timeout: 30_000 });
    // The map reads the device position (Umayyad Square) and goes there; a tap near it is in Damascus.
    const current = page.locator('[data-marker-id="current"]');
    const apply = page.getByRole("button", { name: t.apply });
    await current.waitFor({ timeout: 30_000 });
    // The device position alone is not a choice: Apply stays off until a point is tapped.
    expect(await apply.isEnabled()).toBe(false);
    await expect
      .poll(
        async () => {
          // The map is still moving until the marker's centre is within 2 px of the middle of the
          // screen. On a screen 400 px wide, a marker 20 px wide with its left edge at 190 gives
          // 200 - 200 = 0 and passes.
          const box = await current.boundingBox();
          return box !== null && Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2) < 2;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    expect(await graveAxeViolations(page)).toEqual([]);
    // Measured only after the map has come to rest; an earlier box would send the tap to the wrong
    // place.
    const pin = (await current.boundingBox())!;
    // 30 px to the right of the marker's centre and 30 px below its lower edge, so the tap lands
    // on the map and not on the marker.
    await page.touchscreen.tap(pin.x + pin.width / 2 + 30, pin.y + pin.height + 30);
    await expect.poll(() => apply.isEnabled(), { timeout: 30_000 }).toBe(true);
    // This Apply only hands the point back to the form; the one tapped there later saves it.
    await apply.tap();

    const field = page.getByRole("textbox", { name: t.searchForAPlace });
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/add_new_place");
    const address = await field.inputValue();
    // Only the city is fixed. The rest of the address depends on the exact point, so it is read
    // from the field and compared with the saved name later.
    expect(address).toMatch(language === "ar" ? /^دمشق \| / : /^Damascus \| /);
    await page.getByRole("button", { name: t.apply }).tap();

    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/saved_places");
    const [created] = (await createdPlaces()) as { latitude: number; longitude: number; name: string; isHome: boolean; isWork: boolean }[];
    expect(created).toMatchObject({ name: address, isHome: false, isWork: false });
    // 0.01 degrees of latitude is about 1.1 km, so anything from 33.5038 to 33.5238 passes.
    expect(Math.abs(created.latitude - 33.5138)).toBeLessThan(0.01);
    // A place that is neither home nor work joins the others, after Gym.
    await expect
      .poll(() => sections(page), { timeout: 30_000 })
      .toEqual([
        [t.home, "Home"],
        [t.work, "Office"],
        [t.otherPlaces, "Gym", address],
      ]);
  });
});
