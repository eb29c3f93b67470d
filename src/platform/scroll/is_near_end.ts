/** What a scroll box tells of its position. */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * Within `distance` px of the end of the box. Positions can be fractional while the heights are
 * whole pixels, so one pixel more counts too; a box whose content does not fill it is at its end.
 */
export function isNearEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics, distance: number): boolean {
  return scrollHeight - clientHeight - scrollTop < distance + 1;
}
