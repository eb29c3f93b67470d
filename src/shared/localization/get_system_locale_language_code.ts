import { appLanguageCodeOf } from "./app_language_code";
import type { AppLocale } from "./app_locale";

/** The device's current language when the app has it, else English. */
export function getSystemLocaleLanguageCode(deviceLocale: string = navigator.language): AppLocale {
  return { languageCode: appLanguageCodeOf(deviceLocale) };
}
