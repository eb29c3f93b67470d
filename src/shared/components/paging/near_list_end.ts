/** Where a scrolling list stands, in CSS pixels (an element's `scrollTop`, `scrollHeight`, `clientHeight`). */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Browsers report fractional scroll positions that can stop just short of the end. */
const TOLERANCE_PX = 1;

/**
 * True when the list's scroll position is within `distance` pixels of its end, which includes a list
 * too short to scroll at all: its first page does not fill the screen, so the next one is wanted.
 */
export function nearListEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics, distance: number): boolean {
  const maxScrollExtent = Math.max(0, scrollHeight - clientHeight);
  return scrollTop >= maxScrollExtent - distance - TOLERANCE_PX;
}
