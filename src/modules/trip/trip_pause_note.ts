import type { AppLocalizations } from "../../l10n/app_localizations";

const PAUSE_GRACE_MS = 120_000;

// Hour 0 to 23 and minute, neither with a leading zero.
const clock = (time: Date) => time.getHours() + ":" + time.getMinutes();

/**
 * The pause panel's note, with the times read from `now` at each build: the start, and for a metered
 * trip the end of the two free minutes.
 */
export function tripPauseNote(t: AppLocalizations, isFixedPrice: boolean, now: Date = new Date()): string {
  const from = t.tripPausedCounterStartedFrom + clock(now) + " ";
  if (isFixedPrice) return from + t.noChargesDuringPause + " " + t.makeSureDriverResumesTrip;
  const until = clock(new Date(now.getTime() + PAUSE_GRACE_MS));
  return from + t.toThe + " " + until + ". " + t.feeIfNotBackInTwoMinutes + " " + t.makeSureDriverResumesTrip;
}
