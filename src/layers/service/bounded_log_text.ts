/** How much of an outside text a log line carries. */
export const LOGGED_TEXT_LIMIT = 500;

/**
 * An outside text as a log line may carry it: whole when short, else its start and its length, so
 * that a huge payload cannot fill the crash reporter.
 */
export function boundedLogText(text: string, limit = LOGGED_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  return text.slice(0, limit) + `… (${text.length} characters)`;
}
