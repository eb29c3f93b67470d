/*
 * Checks the shared dialog, sheet, toast and app bars in a real browser, for each pair of language
 * and theme in `cases`. `open` loads the harness page with both in its address and waits until
 * `window.sharedUi` can be used; the tests then call its functions and read computed styles.
 * Expected colours come from the scheme the page itself reports, turned by `rgb` into the form
 * browsers give. Every `open` makes a new browser context, which the test closes at its end.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { readableColor } from "../src/shared/styles/readable_color";
import { rgb } from "../src/testing/rgb";
import { phoneContext } from "./browser";
import { withHarness } from "./with_harness";

// A build of the test-only page with the shared dialog, sheet and toast, served on its own port.
const harness = withHarness("shared_ui_harness", { harness: "e2e/shared_ui_harness/index.html" });

async function open(lang: string, dark: boolean): Promise<Page> {
  const context = await phoneContext(harness.browser, { locale: lang });
  const page = await context.newPage();
  await page.goto(`${harness.origin}/e2e/shared_ui_harness/index.html?lang=${lang}${dark ? "&dark=1" : ""}`);
  // `sharedUi` is set before the page renders, so this wait alone is not enough: its functions
  // need the mounted navigator, which the heading below proves.
  await page.waitForFunction(() => window.sharedUi !== undefined);
  await page.getByRole("heading", { name: "home" }).waitFor();
  return page;
}

/**
 * The labels are written out instead of read from the localization classes, so they also show that
 * the page loaded the right language.
 */
const cases = [
  { lang: "en", dark: false, dir: "ltr", yes: "Yes", no: "No", goBack: "Go Back", toast: "Success" },
  { lang: "en", dark: true, dir: "ltr", yes: "Yes", no: "No", goBack: "Go Back", toast: "Success" },
  { lang: "ar", dark: false, dir: "rtl", yes: "نعم", no: "لا", goBack: "رجوع", toast: "تمت العملية بنجاح" },
  { lang: "ar", dark: true, dir: "rtl", yes: "نعم", no: "لا", goBack: "رجوع", toast: "تمت العملية بنجاح" },
];

describe.each(cases)("shared UI in $lang, dark $dark", ({ lang, dark, dir, yes, no, goBack, toast }) => {
  test("dialog, sheet and toast take the language's direction and the theme's colours", async () => {
    const page = await open(lang, dark);
    const scheme = await page.evaluate(() => window.sharedUi!.scheme);
    // The other colours are compared with the page's own scheme; this literal keeps those
    // comparisons from all passing on a wrong light scheme.
    if (!dark) expect(scheme.primary).toBe("#765E98");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);

    // Dialog: blurred backdrop, primary bold title, and OK before Cancel in reading order.
    await page.evaluate(() => window.sharedUi!.showDialog());
    const dialog = page.getByRole("alertdialog");
    await dialog.waitFor();
    expect(await dialog.getAttribute("dir")).toBe(dir);
    const title = dialog.locator("h2");
    expect(await title.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontWeight])).toEqual([rgb(scheme.primary), "700"]);
    const okBox = await dialog.getByRole("button", { name: yes }).boundingBox();
    const cancelBox = await dialog.getByRole("button", { name: no }).boundingBox();
    // In English OK lies to the left, so the comparison gives true; in Arabic OK lies to the right
    // and it gives false, which is what `dir === "ltr"` gives there too.
    expect(okBox!.x < cancelBox!.x).toBe(dir === "ltr");
    // The 10px is the `blurSigma` of 10 that the harness passes.
    expect(await page.locator("[data-nav-barrier]").evaluate((e) => getComputedStyle(e).backdropFilter)).toBe("blur(10px)");
    await page.evaluate(() => window.sharedUi!.closeAll());
    // The dialog has to be out of the document before the sheet opens, so the two do not overlap
    // while styles are read.
    await dialog.waitFor({ state: "detached" });

    // Sheet: the scheme's surface, the body in the language's direction, "Go Back" in the error
    // colour where it reads on the surface (the dark theme's), else the deeper red.
    await page.evaluate(() => window.sharedUi!.showSheet());
    const content = page.getByTestId("sheet-content");
    await content.waitFor();
    expect(await content.evaluate((e) => getComputedStyle(e.parentElement!).direction)).toBe(dir);
    const sheetBackground = await page.locator("[role=dialog]").evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(sheetBackground).toBe(rgb(scheme.surface));
    const goBackLabel = page.getByRole("button", { name: goBack }).locator("span").first();
    expect(await goBackLabel.evaluate((e) => getComputedStyle(e).color)).toBe(rgb(readableColor(scheme.error, scheme.surface, scheme.onErrorContainer)));
    // Closed with its own button and not with `closeAll`, so the button's action is tested as
    // well.
    await page.getByRole("button", { name: goBack }).click();
    await content.waitFor({ state: "detached" });

    // Toast: filled in the primary colour, two lines, right to left in Arabic.
    await page.evaluate(() => window.sharedUi!.showToast());
    const toastElement = page.locator("[data-sonner-toast]").filter({ hasText: toast });
    await toastElement.waitFor();
    expect(await toastElement.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(rgb(scheme.primary));
    expect(await page.locator("[data-sonner-toaster]").getAttribute("dir")).toBe(dir);
    expect(await toastElement.locator("[data-close-button]").count()).toBe(1);
    await page.context().close();
  });

  test("the room kept for an empty app bar looks as the empty bar does", async () => {
    const page = await open(lang, dark);
    const scheme = await page.evaluate(() => window.sharedUi!.scheme);
    await page.evaluate(() => window.sharedUi!.showAppBars());
    // The two frames stand side by side with the same top, so equal tops of their `main` elements
    // mean that the bar and the room kept for it have the same height.
    const bodyTop = (testId: string) =>
      page
        .getByTestId(testId)
        .locator("main")
        .evaluate((e) => e.getBoundingClientRect().top);
    await page.getByTestId("bar-space").locator("main").waitFor();
    expect(await bodyTop("bar-space")).toBe(await bodyTop("empty-bar"));
    const bar = page.getByTestId("empty-bar").locator("header");
    // With the surface's colour and no shadow the empty bar cannot be told from blank room, which
    // is the other half of looking the same.
    expect(await bar.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).boxShadow])).toEqual([rgb(scheme.surface), "none"]);
    await page.context().close();
  });
});
