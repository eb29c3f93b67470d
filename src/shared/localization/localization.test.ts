/*
 * Exercises the language layer end to end: choosing a table through `Localization.translate`,
 * loading and looking up tables, mapping device tags to app languages, following the window's
 * language event, and text direction. These modules keep their state in module-level variables, so
 * tests share it unless it is put back. The hook after each test restores the `Localization`
 * tables and the app locale, but not the tables already loaded by `loadAppLocalizations`. A French
 * or Arabic table loaded in one test therefore stays available to later ones, and the checks for
 * unloaded tables need a fresh copy of the module.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { appDirectionality } from "./app_directionality";
import { appLanguageCodeOf } from "./app_language_code";
import { appLocale, type AppLanguageCode } from "./app_locale";
import { appLocalizationsDelegate } from "./app_localizations_delegate";
import { getSystemLocaleLanguageCode } from "./get_system_locale_language_code";
import { LocaleObserver } from "./locale_observer";
import { Localization } from "./localization";
import { loadAppLocalizations, lookupAppLocalizations } from "./lookup_app_localizations";

afterEach(() => {
  Localization.resetForTests();
  appLocale.currentLocale = { languageCode: "en" };
});

describe("Localization.translate", () => {
  it("fails with the start-up hint while no table is loaded", () => {
    // `translate` is a getter that throws, so it is read inside an arrow function; read directly,
    // it would throw before `expect` could catch anything.
    expect(() => Localization.translate).toThrow("L10n not initialized and fallback not loaded. Call L10n.initFallback() in main().");
  });

  it("gives the English fallback, then the current table once the root installs one", async () => {
    await Localization.initFallback();
    expect(Localization.translate).toBeInstanceOf(AppLocalizationsEn);
    // Loading has to come before the lookup, which is synchronous and throws for French or Arabic
    // until the table is there.
    await loadAppLocalizations("fr");
    Localization.setCurrent(lookupAppLocalizations("fr"));
    expect(Localization.translate.submit).toBe("Soumettre");
    // Null only removes the current table. The fallback set by `initFallback` remains, so the same
    // text goes from "Soumettre" back to "Submit".
    Localization.setCurrent(null);
    expect(Localization.translate.submit).toBe("Submit");
  });

  it("has the fallback in place before the first await", () => {
    // The promise is deliberately not awaited. The body of `initFallback` has no await, so it runs
    // to its end during the call, and the next line can already read the table. An await added
    // before the assignment there would break this.
    void Localization.initFallback();
    expect(Localization.translate.goBack).toBe("Go Back");
  });
});

describe("lookupAppLocalizations", () => {
  it.each([
    ["ar", AppLocalizationsAr],
    ["en", AppLocalizationsEn],
    ["fr", AppLocalizationsFr],
    ["fr-CA", AppLocalizationsFr],
  ])("%s gives its table", async (code, table) => {
    // For "en" this loads nothing, because the lookup makes the English table itself; "fr-CA" is
    // reduced to "fr" first and shares the French table.
    await loadAppLocalizations(code);
    expect(lookupAppLocalizations(code)).toBeInstanceOf(table);
    expect(appLocalizationsDelegate.isSupported(code)).toBe(true);
  });

  it("refuses a language the app lacks, naming the locale", async () => {
    expect(() => lookupAppLocalizations("pt")).toThrow('AppLocalizations.delegate failed to load unsupported locale "pt".');
    expect(appLocalizationsDelegate.isSupported("pt")).toBe(false);
    // `load` waits for the table before looking it up, so this holds whether or not an earlier
    // test has loaded Arabic.
    await expect(appLocalizationsDelegate.load({ languageCode: "ar" })).resolves.toBeInstanceOf(AppLocalizationsAr);
  });
});

describe("device language", () => {
  it.each([
    ["fr-CA", "fr"],
    ["pt-BR", "en"],
    ["ar-SY", "ar"],
    ["ar_SY", "ar"],
    ["EN-gb", "en"],
    ["", "en"],
    ["not a locale", "en"],
  ])("%j maps to %s", (tag, code) => {
    // "ar_SY" has its underscore turned into a hyphen before parsing. "not a locale" makes `Intl`
    // throw, so the tag is split at hyphens and underscores instead; the result matches no app
    // language and English is given.
    expect(appLanguageCodeOf(tag)).toBe(code);
    expect(getSystemLocaleLanguageCode(tag)).toEqual({ languageCode: code });
  });

  it("is read in canonical form: old and long codes of the app's languages count", () => {
    // Canonical form turns "arb" into "ar" and "fra" into "fr". "iw" becomes "he", which the app
    // lacks, hence "en".
    expect(["arb-SY", "fra", "iw"].map(appLanguageCodeOf)).toEqual(["ar", "fr", "en"]);
  });
});

describe("LocaleObserver", () => {
  it("passes on the first preferred locale and ignores an empty list", () => {
    const changed = vi.fn();
    const observer = new LocaleObserver(changed);
    observer.didChangeLocales([]);
    observer.didChangeLocales(["ar-SY", "en-US"]);
    expect(changed.mock.calls).toEqual([["ar-SY"]]);
  });

  it("follows the window's languagechange until stopped", () => {
    const changed = vi.fn();
    // The observer touches only the two listener methods and `navigator`, so a bare `EventTarget`
    // with those languages can stand in for a window.
    const target = Object.assign(new EventTarget(), { navigator: { languages: ["fr-FR"], language: "fr-FR" } }) as unknown as Window;
    const stop = new LocaleObserver(changed).observe(target);
    target.dispatchEvent(new Event("languagechange"));
    stop();
    // Sent after `stop`, this second event must not arrive, so a single recorded call proves that
    // the same listener was removed.
    target.dispatchEvent(new Event("languagechange"));
    expect(changed.mock.calls).toEqual([["fr-FR"]]);
  });
});

describe("appDirectionality", () => {
  it.each<[AppLanguageCode, string]>([
    ["ar", "rtl"],
    ["en", "ltr"],
    ["fr", "ltr"],
  ])("%s reads %s", (languageCode, direction) => {
    appLocale.currentLocale = { languageCode };
    expect(appDirectionality()).toBe(direction);
  });
});

// Last: it reloads the modules so that no table but English is loaded yet.
describe("loadAppLocalizations", () => {
  it("has English at once, and the Arabic and French tables once loaded, each made once", async () => {
    // Clears the module registry so that the import below runs the module again with an empty
    // table cache. The classes imported at the top belong to the earlier copy, so the tables here
    // are told apart by their texts, not by `toBeInstanceOf`.
    vi.resetModules();
    const fresh = await import("./lookup_app_localizations");
    expect(fresh.lookupAppLocalizations("en").submit).toBe("Submit");
    // The message quotes the tag as it was passed, "ar-SY", although the table is sought under
    // "ar".
    expect(() => fresh.lookupAppLocalizations("ar-SY")).toThrow('The text table of "ar-SY" is not loaded');
    await fresh.loadAppLocalizations({ languageCode: "ar" });
    const arabic = fresh.lookupAppLocalizations("ar-SY");
    expect(arabic.submit).toBe("إرسال");
    await fresh.loadAppLocalizations("ar");
    // The second load finds "ar" filled and makes no new table, so both lookups return the very
    // same object.
    expect(fresh.lookupAppLocalizations("ar")).toBe(arabic);
    expect(() => fresh.lookupAppLocalizations("fr")).toThrow('The text table of "fr" is not loaded');
    // A language the app lacks loads nothing and is still refused by the lookup.
    await expect(fresh.loadAppLocalizations("pt")).resolves.toBeUndefined();
    expect(() => fresh.lookupAppLocalizations("pt")).toThrow('failed to load unsupported locale "pt"');
  });
});
