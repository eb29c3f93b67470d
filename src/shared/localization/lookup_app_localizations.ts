import type { AppLocalizations } from "../../l10n/app_localizations";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { canonicalLanguageCode } from "./app_language_code";
import type { AppLocale } from "./app_locale";

// Tables hold no state, so one of each serves the whole process.
let tables: Record<"ar" | "en" | "fr", AppLocalizations> | undefined;

/** The text table of a locale's language; any language the app lacks is a programming error. */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const tag = typeof locale === "string" ? locale : locale.languageCode;
  tables ??= { ar: new AppLocalizationsAr(), en: new AppLocalizationsEn(), fr: new AppLocalizationsFr() };
  const code = canonicalLanguageCode(tag);
  if (code === "ar" || code === "en" || code === "fr") return tables[code];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${tag}". ` +
      "The text tables are made for Arabic, English and French only; add a table before adding a language.",
  );
}
