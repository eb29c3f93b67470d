/*
 * The English text table, tagged "en", with its own title.
 */
import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en" as const;
  readonly appTitle = "Zelto";
}
