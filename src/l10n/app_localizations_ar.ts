/*
 * The Arabic text table, whose title carries a blank at each end.
 */
import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = "ar" as const;
  readonly appTitle = " زلتو ";
}
