import type { AppLocalizations } from "../../l10n/app_localizations";
import { DefaultDateFormatter } from "../../models/local_models/default_date_formatter";

// 1825 days, not five calendar years: leap days are not counted.
const YOUNGEST_AGE_MS = 1825 * 24 * 60 * 60 * 1000;

/** The earliest birth date offered: 1 January 1920, local time. */
export function birthDateFirst(): Date {
  return new Date(1920, 0, 1);
}

/** The latest birth date offered: 1825 days before `now`. */
export function birthDateLast(now: number = Date.now()): Date {
  return new Date(now - YOUNGEST_AGE_MS);
}

/**
 * The local calendar date of a "yyyy-MM-dd" text, at midnight; nothing when it is not one. Read by
 * pattern: `new Date(text)` would take it as midnight UTC, a day early west of Greenwich.
 */
export function readBirthDate(text: string): Date | undefined {
  return DefaultDateFormatter.defaultDateFormat.parse(text);
}

/** The field's text of a date: its local calendar date as "yyyy-MM-dd". */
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
