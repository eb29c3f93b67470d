import { appLocale, type AppLanguageCode } from "./app_locale";

export type TextDirection = "ltr" | "rtl";

/** Right to left for Arabic only. */
export function textDirectionOf(languageCode: AppLanguageCode): TextDirection {
  return languageCode === "ar" ? "rtl" : "ltr";
}

/** The direction of the current app language. */
export function appDirectionality(): TextDirection {
  return textDirectionOf(appLocale.currentLocale.languageCode);
}
