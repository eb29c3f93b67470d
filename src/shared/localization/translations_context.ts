import { createContext } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";

/**
 * The current language's table for the screens: a language change reaches every screen through it,
 * so that nothing else of the application view has to re-render them.
 */
export const TranslationsContext = createContext<AppLocalizations | null>(null);
