/*
 * The French text table; its title is spelt as in English.
 */
import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsFr extends AppLocalizations {
  readonly localeName = "fr" as const;
  readonly appTitle = "Zelto";
}
