import type { AppLocalizations } from "../../l10n/app_localizations";
import { canonicalLanguageCode } from "./app_language_code";
import type { AppLocale } from "./app_locale";
import { loadAppLocalizations, lookupAppLocalizations } from "./lookup_app_localizations";

/** Hands the text tables to the root application: supported languages and their tables. */
export const appLocalizationsDelegate = {
  /** In the order the root application lists them. */
  supportedLocales: [{ languageCode: "fr" }, { languageCode: "en" }, { languageCode: "ar" }] as const satisfies readonly AppLocale[],
  isSupported(locale: AppLocale | string): boolean {
    const code = canonicalLanguageCode(typeof locale === "string" ? locale : locale.languageCode);
    return code === "ar" || code === "en" || code === "fr";
  },
  async load(locale: AppLocale | string): Promise<AppLocalizations> {
    await loadAppLocalizations(locale);
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
