import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";

/** A fixed text in the three languages: English, French, Arabic. */
export type Labels = readonly [en: string, fr: string, ar: string];

/**
 * The text for the language of the current text table (French, English, otherwise Arabic).
 * Throws, like the table lookup, while no table is loaded.
 */
export function pickLocalized(labels: Labels): string {
  const table = Localization.translate;
  if (table instanceof AppLocalizationsFr) return labels[1];
  if (table instanceof AppLocalizationsEn) return labels[0];
  return labels[2];
}
