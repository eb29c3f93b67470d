import { formatCountdownText } from "./format_countdown_text";

/** A duration in seconds (fractions dropped) as the countdown text, e.g. 125.9 → "02:05". */
export function formatDurationFromSecundToMMSSFormat(seconds: number): string {
  return Number.isFinite(seconds) ? formatCountdownText(Math.trunc(seconds) * 1000) : formatCountdownText(0);
}
