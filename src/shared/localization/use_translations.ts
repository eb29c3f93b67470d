import { useContext } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { Localization } from "./localization";
import { TranslationsContext } from "./translations_context";

/**
 * The text table a screen renders with; the screen re-renders when the language changes. Outside
 * the application view (a part rendered on its own) it is the table `Localization.translate` gives.
 */
export function useTranslations(): AppLocalizations {
  return useContext(TranslationsContext) ?? Localization.translate;
}
