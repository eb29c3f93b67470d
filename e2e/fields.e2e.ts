/*
 * Tests the shared phone, code and text fields, the buttons and the back arrow on a harness page,
 * apart from the app's own screens. `open` makes a fresh phone context per call and waits for
 * `window.fieldsHarness`, through which the tests read the recorded events and theme colours and
 * set the code field's error flag. Input goes in by taps and keys; results are read from the DOM
 * and from those events. The test that opened a page closes its context at the end.
 */
import { describe, expect, test } from "vitest";
import type { Locator, Page } from "playwright-core";
import { rgb } from "../src/testing/rgb";
import { phoneContext } from "./browser";
import { graveAxeViolations } from "./grave_axe_violations";
import { withHarness } from "./with_harness";

// A build of the test-only page with the shared fields and controls, served on its own port.
const harness = withHarness("fields_harness", { harness: "e2e/fields_harness/index.html" });

/**
 * Returns only when the harness object is there, because `events` and the colour lookups use it
 * without a check. The caller owns the context and closes it with `page.context().close()`.
 * Without `dark` or `route` those keys stay out of the query.
 */
async function open(lang: string, { dark = false, route }: { dark?: boolean; route?: string } = {}): Promise<Page> {
  const context = await phoneContext(harness.browser, { locale: lang });
  const page = await context.newPage();
  const query = new URLSearchParams({ lang, ...(dark ? { dark: "1" } : {}), ...(route ? { route } : {}) });
  await page.goto(`${harness.origin}/e2e/fields_harness/index.html?${query}`);
  await page.waitForFunction(() => window.fieldsHarness !== undefined);
  return page;
}

/**
 * Events are kept as name and value pairs. This gives the values under one name in the order
 * recorded, so `.at(-1)` is the latest and the array's length tells how often it fired.
 */
const events = (page: Page, name: string) =>
  page.evaluate((wanted) => window.fieldsHarness!.events.filter(([event]) => event === wanted).map(([, value]) => value), name);
/**
 * Reads the computed value, so colours come back in the browser's resolved form and are compared
 * with what `rgb` makes of a hex colour.
 */
const style = (locator: Locator, property: string) => locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * One row per language and theme. In English `typed` is just the start of the country's name, in
 * Arabic the whole of it. The test for an empty search takes the Arabic row by its index, so the
 * order of the rows matters.
 */
const phoneCases = [
  {
    lang: "en",
    dark: false,
    label: "Phone Number",
    search: "Search by country name of dial code",
    syria: "Syria",
    tunisia: "Tunisia",
    typed: "Tunis",
    noResults: "No results found for your search",
  },
  {
    lang: "ar",
    dark: true,
    label: "رقم الهاتف",
    search: "ابحث باسم الدولة أو رمز الاتصال",
    syria: "سوريا",
    tunisia: "تونس",
    typed: "تونس",
    noResults: "لا توجد نتائج لبحثك",
  },
];

describe.each(phoneCases)("the phone field in $lang, dark $dark", ({ lang, dark, label, search, syria, tunisia, typed }) => {
  test("reads left to right, takes a country from the searched sheet, and cuts the number at 15 characters", async () => {
    const page = await open(lang, { dark });
    const input = page.getByRole("textbox", { name: label });
    const country = page.getByRole("button", { name: `${syria} +963` });
    await input.waitFor();

    // Left to right in every language: the country button at the left, the digits from the left.
    expect(await style(input, "direction")).toBe("ltr");
    // The field is forced left to right, so this order must hold on the Arabic page too, where the
    // rest runs the other way.
    expect((await country.boundingBox())!.x).toBeLessThan((await input.boundingBox())!.x);
    // The label, hint and dial code in the dark ink, which the dark theme's surface would swallow:
    // there they take its muted text colour. The number in on-surface.
    const ink = rgb(dark ? "#CCC4CF" : "#282327");
    expect(await style(country, "color")).toBe(ink);
    expect(
      await page
        .getByText(label, { exact: true })
        .first()
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe(ink);
    expect(await input.getAttribute("placeholder")).toBe("XX XXX XX XX");

    await country.tap();
    const sheet = page.getByRole("dialog");
    const searchBox = sheet.getByRole("textbox", { name: search });
    await searchBox.fill(typed);
    await sheet.getByRole("button", { name: new RegExp(tunisia) }).waitFor();
    // The matching country must be the sheet's only button, which shows that the search removed
    // the others.
    expect(await sheet.getByRole("button").count()).toBe(1);
    // The search takes dial codes as well as names: +963 must bring Syria back. `fill` replaces
    // the whole text, so the next search starts afresh.
    await searchBox.fill("+963");
    await sheet.getByRole("button", { name: new RegExp(syria) }).waitFor();
    await searchBox.fill(typed);
    await sheet.getByRole("button", { name: new RegExp(tunisia) }).tap();
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: `${tunisia} +216` }).waitFor();

    await input.tap();
    await page.keyboard.type("20123456");
    await expect.poll(() => input.inputValue()).toBe("20 123 456");
    // The event carries both forms of the number: `text` as shown, with its spaces, and `number`
    // as the dial code followed by the bare digits. So 20123456 is shown as "20 123 456" and
    // reported as "+21620123456".
    expect((await events(page, "phone")).at(-1)).toEqual({ isoCode: "TN", dialCode: "+216", text: "20 123 456", number: "+21620123456" });
    expect((await events(page, "phoneValid")).at(-1)).toBe(true);

    await input.fill("");
    // Twenty digits are typed and the first 15 stay. At that length the number is shown without
    // group spaces, so all 15 characters are digits.
    await page.keyboard.type("91234567890123456789");
    await expect.poll(() => input.inputValue()).toBe("912345678901234");
    // Looks at the whole series of events, not just the last: a longer text must not be reported
    // even for a moment before it is cut.
    expect((await events(page, "phone")).every((value) => (value as { text: string }).text.length <= 15)).toBe(true);
    await page.context().close();
  });
});

test("back in the phone field by keyboard, typing goes after the number, which copies without its spaces", async () => {
  const page = await open("en");
  // Reading the clipboard from the page needs this permission; without it the `readText` below
  // would be refused.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: harness.origin });
  const input = page.getByRole("textbox", { name: "Phone Number" });
  await input.click();
  await page.keyboard.type("91234567");
  // To the country button before it and back: the digits stay, the next one comes at the end.
  await page.keyboard.press("Shift+Tab");
  // Makes sure the focus really left the field. Otherwise the "8" could land at the end simply
  // because the caret had never moved.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Syria +963");
  await page.keyboard.press("Tab");
  await page.keyboard.type("8");
  await expect.poll(() => input.inputValue()).toBe("912 345 678");
  await input.dblclick();
  await page.keyboard.press("ControlOrMeta+c");
  // The field shows "912 345 678", yet the clipboard must hold the nine digits alone.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("912345678");
  await page.context().close();
});

test("the phone sheet says when a search finds nothing", async () => {
  const page = await open("ar");
  await page.getByRole("button", { name: "سوريا +963" }).tap();
  await page.getByRole("dialog").getByRole("textbox").fill("xyz");
  await page.getByRole("dialog").getByText(phoneCases[1].noResults).waitFor();
  await page.context().close();
});

describe("the code field", () => {
  // The cells are found by their English names, counted from 1, so the tests that use this open
  // the page in English.
  const cell = (page: Page, n: number) => page.getByRole("textbox", { name: `Code digit ${n}` });
  // The colours of the cells' borders. Chromium draws the next cell's 3.2 as 3, like the others.
  const borders = (page: Page) =>
    Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) =>
        cell(page, n).evaluate((input) => {
          // The visible border belongs to a `fieldset` beside the input, not to the input. A
          // border of another width is returned as its width instead of its colour, so a
          // comparison with colours fails and shows the width found.
          const outline = getComputedStyle(input.parentElement!.querySelector("fieldset")!);
          return outline.borderTopWidth === "3px" ? outline.borderTopColor : `width ${outline.borderTopWidth}`;
        }),
      ),
    );

  test("marks the next cell, completes on the sixth digit, validates and lets go of the focus", async () => {
    const page = await open("en");
    const { primary, error } = await page.evaluate(() => window.fieldsHarness!.scheme);
    const [p, e, grey] = [rgb(primary), rgb(error), rgb("#B2B1B6")];
    await cell(page, 1).tap();
    await page.keyboard.type("12");
    // With two digits in, cells 1 and 2 are filled and cell 3 is next: three in the primary
    // colour, three still grey.
    expect(await borders(page)).toEqual([p, p, p, grey, grey, grey]);
    expect(await cell(page, 1).getAttribute("autocomplete")).toBe("one-time-code");
    expect(await cell(page, 1).getAttribute("inputmode")).toBe("numeric");
    expect(await style(cell(page, 1), "direction")).toBe("ltr");

    // The form's check fails an incomplete code: every cell in red, with the message, while unfocused.
    await page.getByRole("button", { name: "Submit" }).tap();
    await page.getByText("Wrong Credentials").waitFor();
    expect(await borders(page)).toEqual(Array(6).fill(e));

    // Going back into the code takes the message away before a digit is typed. The digits 1 and 2
    // are still there, so "3456" completes the code as "123456".
    await cell(page, 3).tap();
    await page.getByText("Wrong Credentials").waitFor({ state: "detached" });
    await page.keyboard.type("3456");
    // The comparison is with the full list, so completing twice would fail as well.
    await expect.poll(() => events(page, "otpCompleted")).toEqual(["123456"]);
    // `document.activeElement` is the body when nothing has the focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("BODY");
    expect(await page.getByText("Wrong Credentials").count()).toBe(0);
    expect(await borders(page)).toEqual(Array(6).fill(p));
    await page.context().close();
  });

  test("with the error flag, the filled and the next cell turn red before any check; the others stay grey", async () => {
    const page = await open("en");
    const { error } = await page.evaluate(() => window.fieldsHarness!.scheme);
    const [e, grey] = [rgb(error), rgb("#B2B1B6")];
    await cell(page, 1).tap();
    await page.keyboard.type("12");
    // "Submit" is not tapped here, so the red can only come from the flag. Cells 4 to 6 show that
    // it does not colour the empty cells after the next one.
    await page.evaluate(() => window.fieldsHarness!.setOtpError(true));
    await expect.poll(() => borders(page)).toEqual([e, e, e, grey, grey, grey]);
    expect(await style(cell(page, 1), "color")).toBe(e);
    await page.context().close();
  });
});

describe("the text field and buttons", () => {
  test("a paste of 400 characters keeps the first 350", async () => {
    const page = await open("en");
    const field = page.getByRole("textbox", { name: "Name" });
    await field.tap();
    // `insertText` enters the whole text at once without key presses, as a paste does. The two
    // letters show which end was cut: a single "b" in the result would mean that the limit kept
    // the wrong part.
    await page.keyboard.insertText("a".repeat(350) + "b".repeat(50));
    await expect.poll(() => field.inputValue()).toBe("a".repeat(350));
    expect((await events(page, "note")).at(-1)).toBe("a".repeat(350));
    // A tap outside lets go of the focus.
    await page.touchscreen.tap(200, 780);
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("BODY");
    await page.context().close();
  });

  test("a loading button shows its spinner and takes no tap", async () => {
    const page = await open("ar");
    await page.getByRole("button", { name: "toggle loading" }).tap();
    // Finds the button by the spinner inside it, not by its name.
    const loading = page.getByRole("button").filter({ has: page.getByRole("progressbar") });
    await loading.waitFor();
    expect(await loading.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    await loading.tap({ force: true });
    await page.getByRole("button", { name: "toggle loading" }).tap();
    await page.getByRole("button", { name: "حفظ" }).tap();
    // Exactly one event: the save after loading ended counts, the forced tap during loading left
    // nothing.
    await expect.poll(() => events(page, "saved")).toEqual([true]);
    await page.context().close();
  });

  test.each([
    { lang: "fr", name: "Retour", side: "left" },
    { lang: "ar", name: "رجوع", side: "right" },
  ])("the back arrow in $lang sits at the top $side and points that way; with nothing below it opens home", async ({ lang, name, side }) => {
    const page = await open(lang, { route: "/with_back" });
    const arrow = page.getByRole("button", { name });
    const box = (await arrow.boundingBox())!;
    expect(box.y).toBeLessThan(60);
    // Compares the arrow's centre with x = 195. Both sides are booleans, so the one line checks
    // the left case and the right case.
    expect(box.x + box.width / 2 < 195).toBe(side === "left");
    // The matrix with -1 first is a horizontal mirror image: the same icon is flipped for right to
    // left and left as drawn otherwise.
    expect(await arrow.locator("svg").evaluate((icon) => getComputedStyle(icon).transform)).toBe(side === "left" ? "none" : "matrix(-1, 0, 0, 1, 0, 0)");
    await arrow.tap();
    await page.getByRole("heading", { name: "home" }).waitFor();
    await page.context().close();
  });
});

// Checks the page twice, first with the fields alone and then with the sheet open, since axe can
// judge only what is in the DOM at that moment. The waits before each check keep it from running
// on a page that is still empty.
test.each(["en", "ar"])("the fields and the country sheet in %s have no serious or critical WCAG 2.2 violation", async (lang) => {
  const page = await open(lang);
  await page.getByRole("textbox", { name: lang === "en" ? "Phone Number" : "رقم الهاتف" }).waitFor();
  expect(await graveAxeViolations(page)).toEqual([]);
  await page.getByRole("button", { name: /\+963/ }).tap();
  await page.getByRole("dialog").getByRole("textbox").waitFor();
  expect(await graveAxeViolations(page)).toEqual([]);
  await page.context().close();
});
