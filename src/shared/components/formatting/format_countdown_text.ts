/**
 * "mm:ss" of a span in milliseconds, counted in whole seconds toward zero. The minutes do not wrap
 * at the hour: 61 minutes show "61:00", never "01:00". Western digits in every language.
 */
export function formatCountdownText(milliseconds: number): string {
  const total = Math.max(0, Math.trunc(milliseconds / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}`;
}
