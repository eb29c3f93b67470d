import type { AppLocalizations } from "../../l10n/app_localizations";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { canonicalLanguageCode } from "./app_language_code";
import type { AppLocale } from "./app_locale";

// English is the fallback and always at hand; the other tables stay out of the start-up bundle and
// load before their language is switched to.
const loaders = {
  ar: () => import("../../l10n/app_localizations_ar").then((module) => new module.AppLocalizationsAr()),
  fr: () => import("../../l10n/app_localizations_fr").then((module) => new module.AppLocalizationsFr()),
};

// Tables hold no state, so one of each serves the whole process.
const tables: Partial<Record<"ar" | "en" | "fr", AppLocalizations>> = {};

const tagOf = (locale: AppLocale | string) => (typeof locale === "string" ? locale : locale.languageCode);

/** Makes the text table of a locale's language ready for `lookupAppLocalizations`; a language the app lacks loads nothing. */
export async function loadAppLocalizations(locale: AppLocale | string): Promise<void> {
  const code = canonicalLanguageCode(tagOf(locale));
  if (code === "ar" || code === "fr") tables[code] ??= await loaders[code]();
}

/** The text table of a locale's language; any language the app lacks, or one not loaded yet, is a programming error. */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const tag = tagOf(locale);
  const code = canonicalLanguageCode(tag);
  if (code === "en") return (tables.en ??= new AppLocalizationsEn());
  if (code === "ar" || code === "fr") {
    const table = tables[code];
    if (!table) throw new Error(`The text table of "${tag}" is not loaded: call loadAppLocalizations before switching to it.`);
    return table;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${tag}". ` +
      "The text tables are made for Arabic, English and French only; add a table before adding a language.",
  );
}
