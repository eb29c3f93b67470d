import type { AppLanguageCode } from "../shared/localization/app_locale";
import { CacheHelper } from "../shared/network/cache_helper";

const languages: readonly string[] = ["ar", "en", "fr"] satisfies AppLanguageCode[];

/** The language the passenger chose, when the store holds one the app has; anything else counts as none. */
export function readStoredLanguage(): AppLanguageCode | undefined {
  const stored = CacheHelper.getData("language");
  return typeof stored === "string" && languages.includes(stored) ? (stored as AppLanguageCode) : undefined;
}
