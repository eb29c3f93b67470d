import type { AppLanguageCode } from "../shared/localization/app_locale";
import { systemLocaleLanguageCodes } from "../shared/localization/app_language_code";
import { CacheHelper } from "../shared/network/cache_helper";

/** The language the passenger chose, when the store holds one the app has; anything else counts as none. */
export function readStoredLanguage(): AppLanguageCode | undefined {
  const stored = CacheHelper.getData("language");
  return systemLocaleLanguageCodes.find((code) => code === stored);
}
