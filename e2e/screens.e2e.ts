/*
 * Checks the look and movement of screens that appear at start-up: the error page, a start-up
 * dialog and the sign-in screen. The error page is reached by blocking the sign-in screen's code,
 * and its colours are read from computed styles and measured for contrast. For transitions,
 * scripts added before the app loads record animations and attribute changes on the window, and
 * the tests read those records once the sign-in screen is on top.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { PAGE_TRANSITION_ATTRIBUTE } from "../src/platform/navigator/page_transition";
import { withAppBrowser } from "./app_browser";
import { storeAndReload, topRoute } from "./app_page";
import type { PhoneOptions } from "./browser";
import { refuseSignInCode } from "./refuse_sign_in_code";
import { control } from "./stand_in_control";

const app = withAppBrowser();

// Without tokens start-up goes to the sign-in screen; with its code refused, to the error page.
const openOnErrorPage = (options: PhoneOptions = {}) => app.open({ ...options, serviceWorkers: "block" }, refuseSignInCode);
/**
 * The button is matched in English, Arabic or French, so one wait serves every locale used here.
 */
const errorPage = async (page: Page) => {
  await page.getByRole("button", { name: /Go Back|رجوع|Retour/ }).waitFor({ timeout: 20_000 });
};
const signInScreen = (page: Page) => expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe("/register_screen");

interface Ink {
  text: string;
  color: number[];
  background: number[];
  fontSize: number;
  fontWeight: number;
}

/** The texts of the error page with their colour and the colour they are drawn on. */
const inks = (page: Page) =>
  page.evaluate(() => {
    // Turns a computed colour into numbers: "rgb(0, 0, 0)" gives three, and "rgba(0, 0, 0, 0)" a
    // fourth for the alpha.
    const rgb = (css: string) => css.match(/[\d.]+/g)!.map(Number);
    // Most text elements have a transparent background, so the search climbs to the nearest
    // ancestor that paints one. With none found, the browser's white canvas is what shows.
    const backgroundOf = (element: Element | null): number[] => {
      for (let e = element; e; e = e.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(e).backgroundColor);
        if (a > 0) return [r, g, b];
      }
      return [255, 255, 255];
    };
    // Pages below the top one can remain in the document, so the last page entry is taken.
    const main = document.querySelector("[data-route-kind=page]:last-of-type main")!;
    return [...main.querySelectorAll("h1, h2, p")].map((element) => {
      const style = getComputedStyle(element);
      return {
        text: element.textContent ?? "",
        color: rgb(style.color).slice(0, 3),
        background: backgroundOf(element),
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
      };
    });
  });

// WCAG 2 relative luminance and contrast ratio.
const luminance = ([r, g, b]: number[]) => {
  // Undoes the sRGB curve for one channel: 0 gives 0, 255 gives 1, and 80 gives about 0.08.
  const channel = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
const contrast = (a: number[], b: number[]) => {
  // Sorted lighter first, so the order of the arguments does not matter. Black on white gives 1.05
  // / 0.05 = 21, the highest possible ratio.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
// Large text (at least 24 px, or 18.66 px bold) needs 3:1, all other text 4.5:1.
const aaMinimum = ({ fontSize, fontWeight }: Ink) => (fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700) ? 3 : 4.5);

describe("the error page", () => {
  test("reads at WCAG AA contrast in the dark theme; in the light theme its texts are black", async () => {
    const page = await openOnErrorPage();
    await errorPage(page);
    const light = await inks(page);
    expect(light.map((i) => i.text)).toEqual([
      "Error 404",
      "Page Not Found",
      "Oops! It looks like this page is not available.Please restart the app or go back to the home page.",
    ]);
    // The first text, "Error 404", is left out of the check for black.
    expect(light.slice(1).map((i) => i.color)).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);

    await storeAndReload(page, { isDarkTheme: true });
    await errorPage(page);
    const dark = await inks(page);
    // The three channels must add up to less than 240, an average under 80. This proves that the
    // dark theme is in use before contrast is measured.
    expect(dark[0].background.reduce((a, b) => a + b)).toBeLessThan(3 * 80);
    // The text is passed as the message, so a failure names the line that is too faint.
    for (const ink of dark) expect(contrast(ink.color, ink.background), ink.text).toBeGreaterThanOrEqual(aaMinimum(ink));
  });

  test("in Arabic: right to left, its message exactly as the table writes it", async () => {
    const page = await openOnErrorPage({ locale: "ar-SY" });
    await errorPage(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    const message = new AppLocalizationsAr().pageNotAvailableMessage;
    await page.getByText(message, { exact: true }).waitFor();
    // Pins the table's own spelling, which has no space after a full stop.
    expect(message).not.toContain(". ");
  });
});

test("a start-up dialog's heading is the theme's small title, 20 px", async () => {
  // Planned before the app opens, because the request belongs to start-up.
  await control("/faults", { method: "GET", path: "/discovery", status: 500, body: "down" });
  const page = await app.open();
  const heading = page.getByRole("dialog").getByText("Unsupported Location", { exact: true });
  await heading.waitFor();
  expect(await heading.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight])).toEqual(["20px", "700"]);
});

describe("page transitions", () => {
  // Records every animation started on a navigator entry.
  const recordSlides = (page: Page) =>
    page.addInitScript(() => {
      // The window holds this same array, so slides recorded later can be read through it.
      const slides: { route: string | null; keyframes: string }[] = [];
      Object.assign(window, { slides });
      const animate = Element.prototype.animate;
      // Replaces the browser's method for the whole page, notes only navigator entries, and passes
      // the call on so that the animation still runs.
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.hasAttribute("data-route-kind")) slides.push({ route: this.getAttribute("data-route-name"), keyframes: JSON.stringify(keyframes) });
        return animate.call(this, keyframes, options);
      };
    });
  const slides = (page: Page) => page.evaluate(() => (window as unknown as { slides: { route: string | null; keyframes: string }[] }).slides);

  test.each([
    ["slides the new page in from the right", { locale: "en-US" }, "translateX(100%)"],
    ["slides it in from the left in Arabic", { locale: "ar-SY" }, "translateX(-100%)"],
  ] as const)("%s", async (_, options, from) => {
    const page = await app.open(options, recordSlides);
    await signInScreen(page);
    // Until the slide is recorded the value is undefined, which fails the match and makes the poll
    // try again.
    await expect.poll(async () => (await slides(page)).find((s) => s.route === "/register_screen")?.keyframes).toContain(from);
  });

  test("the navigator's box is marked while a page slides, and clear once it has come in", async () => {
    // The attribute name is passed as an argument, because the script runs in the page and cannot
    // see this module's imports.
    const page = await app.open({}, (page) =>
      page.addInitScript((name) => {
        const marks: (string | null)[] = [];
        Object.assign(window, { marks });
        new MutationObserver((changes) => {
          for (const change of changes) marks.push((change.target as Element).getAttribute(name));
        }).observe(document, { subtree: true, attributeFilter: [name] });
      }, PAGE_TRANSITION_ATTRIBUTE),
    );
    await signInScreen(page);
    // The exact list means one slide: the mark set once and removed once. A second transition
    // would add entries.
    await expect.poll(() => page.evaluate(() => (window as unknown as { marks: (string | null)[] }).marks)).toEqual(["running", null]);
  });

  test("none under reduced motion", async () => {
    const page = await app.open({ reducedMotion: "reduce" }, recordSlides);
    await signInScreen(page);
    // Read after the screen is on top, when a slide would already have been recorded.
    expect(await slides(page)).toEqual([]);
  });
});
