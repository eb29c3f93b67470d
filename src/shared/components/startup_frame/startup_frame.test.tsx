/*
 * Checks the start-up frame of the real `index.html`, which is read and parsed once. `open` puts
 * the frame's markup into the test document and runs the page's inline scripts under a chosen
 * device language and stored look. The results are compared with the app's own texts, colours and
 * stored look, so that page and app cannot drift apart unnoticed. Document, storage and globals
 * are shared between the tests, hence the reset after each.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../../l10n/app_localizations_fr";
import { darkColorScheme, lightColorScheme } from "../../styles/color_schemes";
import { StartupFrame } from "./startup_frame";

// The tests run from the project folder.
const page = readFileSync(resolve("index.html"), "utf8");
/**
 * The expected spinner labels come from the app's own texts; changing one there without changing
 * the page fails the table below.
 */
const names = { en: new AppLocalizationsEn().loading, ar: new AppLocalizationsAr().loading, fr: new AppLocalizationsFr().loading };

const parsed = new DOMParser().parseFromString(page, "text/html");
const frameMarkup = parsed.getElementById("startup-frame")!.outerHTML;
/**
 * Scripts with a `src` are left out, so the app's bundle is not part of what runs.
 */
const frameScript = [...parsed.querySelectorAll("script:not([src])")].map((script) => script.textContent).join("\n");

/**
 * The page's frame as its own inline script leaves it, before any of the app's code, with a stored look.
 * No session is stored, so the script ends by asking for a frame to warm the region names in: waiting for
 * that ask lets its stored-session read finish inside the test.
 */
async function open(deviceLanguage: string, storedLook: string | null) {
  document.body.innerHTML = frameMarkup;
  localStorage.clear();
  if (storedLook !== null) localStorage.setItem("startup_frame_look", storedLook);
  vi.spyOn(navigator, "language", "get").mockReturnValue(deviceLanguage);
  const frameAsked = vi.fn();
  // The stub records the request but never runs the callback, so the warming itself does not
  // happen in the tests.
  vi.stubGlobal("requestAnimationFrame", frameAsked);
  // Markup, storage and language must be in place by now, as the script reads them when it runs.
  // The function scope keeps its declarations from leaking into the next call.
  new Function(frameScript)();
  await vi.waitFor(() => expect(frameAsked).toHaveBeenCalledOnce(), { timeout: 15_000 });
  const frame = document.getElementById("startup-frame")!;
  return {
    language: document.documentElement.lang,
    direction: document.documentElement.dir,
    dark: frame.classList.contains("dark"),
    spinner: frame.querySelector("[role=progressbar]")?.getAttribute("aria-label"),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
  document.body.innerHTML = "";
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
});

describe("the start-up frame of index.html", () => {
  // A stored language wins over the device's if the app has it. Otherwise the device's language
  // counts without its region, `fr-CA` as `fr`, and English is the last resort: `de-DE` gives
  // `en`, but a stored `de` on a French device gives `fr`.
  test.each([
    ["a first visit on a French device", "fr-CA", null, { language: "fr", direction: "ltr", dark: false }],
    ["a first visit on an Arabic device", "ar-SY", null, { language: "ar", direction: "rtl", dark: false }],
    ["a device language the app lacks", "de-DE", null, { language: "en", direction: "ltr", dark: false }],
    ["the look the app showed last", "en-US", JSON.stringify({ dark: true, language: "ar" }), { language: "ar", direction: "rtl", dark: true }],
    ["a stored look that cannot be read", "fr", "{not json", { language: "fr", direction: "ltr", dark: false }],
    ["a stored language the app lacks", "fr", JSON.stringify({ dark: false, language: "de" }), { language: "fr", direction: "ltr", dark: false }],
  ] as const)("%s", async (_name, device, stored, expected) => {
    const shown = await open(device, stored);
    expect(shown).toEqual({ ...expected, spinner: names[expected.language] });
  });

  test("has the start-up screen's backgrounds, and reads what the app remembers", async () => {
    // Both sides are lowered because hex colours may differ in case, and `[^}]*` keeps the match
    // inside this one CSS rule.
    expect(page.toLowerCase()).toMatch(new RegExp(`#startup-frame \\{[^}]*background: ${lightColorScheme().surface.toLowerCase()};`));
    expect(page.toLowerCase()).toMatch(new RegExp(`#startup-frame\\.dark \\{[^}]*background: ${darkColorScheme().surface.toLowerCase()};`));
    StartupFrame.rememberLook({ dark: true, language: "fr" });
    // Kept in a variable because `open` clears the storage before it writes the look back. The
    // device language differs from the stored one, so only the stored look can give `fr`.
    const remembered = localStorage.getItem("startup_frame_look");
    expect(await open("ar", remembered)).toMatchObject({ language: "fr", dark: true });
  });

  test("asks for the text table of its language ahead, as the build lists them", async () => {
    const tables = ["ar", "fr"].map((code) => `<link rel="modulepreload" href="/assets/${code}.js" data-language="${code}">`).join("");
    // Links inside a template are inert and `querySelectorAll` does not find them, so `preloads`
    // sees just those the script adds to the head.
    document.head.insertAdjacentHTML("beforeend", `<template id="language-tables">${tables}</template>`);
    const preloads = () => [...document.head.querySelectorAll("link[rel=modulepreload]")].map((link) => link.getAttribute("href"));
    await open("ar-SY", null);
    expect(preloads()).toEqual(["/assets/ar.js"]);
    // Without this the Arabic link would still be counted in the English run, which expects none.
    document.head.querySelector("link[rel=modulepreload]")?.remove();
    await open("en-US", null);
    expect(preloads()).toEqual([]);
    // `afterEach` does not clean the head, so the template is removed here.
    document.getElementById("language-tables")?.remove();
  });

  test("is taken away once, and a page without it is left alone", () => {
    // The second `dismiss` finds no frame and must leave the root element as it is.
    document.body.innerHTML = `<div id="root"></div><div id="startup-frame"></div>`;
    StartupFrame.dismiss();
    StartupFrame.dismiss();
    expect(document.body.innerHTML).toBe(`<div id="root"></div>`);
  });
});
