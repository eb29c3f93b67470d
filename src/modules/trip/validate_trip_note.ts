import type { AppLocalizations } from "../../l10n/app_localizations";

const MAX_NOTE_LENGTH = 60;

/** The note field's check: a message for an empty or too long note, none for 1 to 60 characters (blanks count). */
export function validateTripNote(note: string | undefined, t: AppLocalizations): string | undefined {
  if (note === undefined || note === "") return t.cannotSendEmptyNote;
  if (note.length > MAX_NOTE_LENGTH) return t.messageIsTooLong;
  return undefined;
}
