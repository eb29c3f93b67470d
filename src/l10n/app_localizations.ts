import type { appTextsEn } from "./app_localizations_en";

/** The entries of a text table; their names and English forms are those of the English table. */
export type AppTextEntries = { readonly [K in keyof typeof appTextsEn]: string };

// Gives every table its entries as plain fields, typed by the English table.
const TextEntries = class {
  constructor(entries: AppTextEntries) {
    Object.assign(this, entries);
  }
} as new (entries: AppTextEntries) => AppTextEntries;

/**
 * The text table: one entry per user-visible text. English, French and Arabic each give every
 * entry, so a missing or misspelt one is a compile error. Records tell the tables apart by class.
 * No entry has placeholders: texts built from parts are split entries that carry their own blanks.
 */
export abstract class AppLocalizations extends TextEntries {
  abstract readonly localeName: "ar" | "en" | "fr";
}
