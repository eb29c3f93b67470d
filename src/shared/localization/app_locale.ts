// The process-wide app language. Kept free of React so that records and clients can read it.
export type AppLanguageCode = "ar" | "en" | "fr";

export interface AppLocale {
  readonly languageCode: AppLanguageCode;
}

let current: AppLocale = { languageCode: "en" };

export const appLocale = {
  get currentLocale(): AppLocale {
    return current;
  },
  set currentLocale(locale: AppLocale) {
    current = locale;
  },
  isLocaleEnglish(): boolean {
    return current.languageCode === "en";
  },
};
