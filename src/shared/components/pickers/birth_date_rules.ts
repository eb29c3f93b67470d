import type { AppLocalizations } from "../../../l10n/app_localizations";
import { DefaultDateFormatter } from "../../../models/local_models/default_date_formatter";

// 1825 days, not five calendar years: leap days are not counted.
const YOUNGEST_AGE_MS = 157_680_000 * 1000;

/** The earliest birth date the picker offers: 1 January 1920, local time. */
export function birthDateFirst(): Date {
  return new Date(1920, 0, 1);
}

/** The latest birth date the picker offers: 1825 days before `now`. */
export function birthDateLast(now: number = Date.now()): Date {
  return new Date(now - YOUNGEST_AGE_MS);
}

/**
 * The calendar date of a field's "yyyy-MM-dd" text, at local midnight; undefined when it does not
 * read as one. Read by pattern: `new Date(text)` would take it as midnight UTC, a day early west of it.
 */
export function readBirthDate(text: string): Date | undefined {
  return DefaultDateFormatter.defaultDateFormat.parse(text);
}

/** The field's text of a picked date: its local calendar date as "yyyy-MM-dd". */
export function writeBirthDate(date: Date): string {
  return DefaultDateFormatter.defaultDateFormat.format(date);
}

/** The birth-date field's check: filled, and a "yyyy-MM-dd" date. */
export function birthDateValidator(t: AppLocalizations): (value: string) => string | undefined {
  return (value) => {
    if (value === "") return t.fieldCannotBeEmpty;
    return readBirthDate(value) === undefined ? t.anErrorHappened : undefined;
  };
}
