import { formatCountdownText } from "./format_countdown_text";

const HOUR_SECONDS = 3600;

/**
 * A trip's duration in seconds (fractions dropped) as "mm:ss", e.g. 125.9 → "02:05"; from an hour on
 * the hours lead, so that a long trip never reads as a short one: 3725 → "1:02:05".
 */
export function formatDurationFromSecundToMMSSFormat(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  if (total < HOUR_SECONDS) return formatCountdownText(total * 1000);
  const hours = Math.floor(total / HOUR_SECONDS);
  return `${hours}:${formatCountdownText((total % HOUR_SECONDS) * 1000)}`;
}
