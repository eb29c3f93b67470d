import type { AppLocalizations } from "../../l10n/app_localizations";
import { lookupAppLocalizations } from "./lookup_app_localizations";

let currentTranslations: AppLocalizations | null = null;
let fallbackTranslations: AppLocalizations | null = null;

// Every text is read through `Localization.translate` at the moment it is shown.
export const Localization = {
  /** The current language's table, else the English fallback. */
  get translate(): AppLocalizations {
    const table = currentTranslations ?? fallbackTranslations;
    if (!table) throw new Error("L10n not initialized and fallback not loaded. Call L10n.initFallback() in main().");
    return table;
  },
  /** Loads the English table as the fallback; it is in place before the returned promise settles. */
  async initFallback(): Promise<void> {
    fallbackTranslations = lookupAppLocalizations("en");
  },
  /** The root application installs the current language's table on every render. */
  setCurrent(table: AppLocalizations | null): void {
    currentTranslations = table;
  },
  /** Tests only: back to the state before start-up. */
  resetForTests(): void {
    currentTranslations = null;
    fallbackTranslations = null;
  },
};
