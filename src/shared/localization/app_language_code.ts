import type { AppLanguageCode } from "./app_locale";

/** The app's languages, in the order the device language is matched against. */
export const systemLocaleLanguageCodes: readonly AppLanguageCode[] = ["en", "ar", "fr"];

/** The canonical language subtag of a locale tag: "fr-CA" → "fr", "iw" → "he", "ar_SY" → "ar". */
export function canonicalLanguageCode(tag: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(tag.replace(/_/g, "-"))[0]).language;
  } catch {
    return tag.split(/[-_]/)[0].toLowerCase();
  }
}

/** The app language for a device locale: its language when the app has it, else English. */
export function appLanguageCodeOf(tag: string): AppLanguageCode {
  const code = canonicalLanguageCode(tag);
  return systemLocaleLanguageCodes.find((supported) => supported === code) ?? "en";
}
