import type { ScreenContext } from "../../../platform/navigator";

/** What a screen opened from the drawer pops with so that the drawer behind it closes too. */
export const closeDrawerResult = Symbol("closeDrawer");

/**
 * Leaves a screen opened from the drawer and closes the drawer it came from: the drawer is part of
 * the screen below, not an entry of its own, so it closes on the popped result. Anything shown over
 * the screen goes with it.
 */
export function popAndCloseDrawer(context: ScreenContext): void {
  if (!context.isMounted()) return;
  context.navigator.popUntil((entry) => entry === context.route);
  context.navigator.pop(closeDrawerResult);
}
