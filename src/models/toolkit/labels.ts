import { Localization } from "../../shared/localization/localization";

/** A fixed text in the three languages: English, French, Arabic. */
export type Labels = readonly [en: string, fr: string, ar: string];

/**
 * The text for the language of the current text table (French, English, otherwise Arabic).
 * Throws, like the table lookup, while no table is loaded.
 */
export function pickLocalized(labels: Labels): string {
  const { localeName } = Localization.translate;
  if (localeName === "fr") return labels[1];
  if (localeName === "en") return labels[0];
  return labels[2];
}
