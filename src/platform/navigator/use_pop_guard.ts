import { useLayoutEffect, useRef } from "react";
import { useEntryControls } from "./entry_controls";
import type { PopGuard } from "./navigator_stack";

/**
 * Guards the screen against user back: while `canPop` is false, back calls `onPopInvoked(false)`
 * and leaves the screen in place. Programmatic pops ignore the guard and call `onPopInvoked(true)`.
 */
export function usePopGuard(guard: PopGuard): void {
  const { stack, entryId } = useEntryControls("usePopGuard");
  const box = useRef(guard);
  useLayoutEffect(() => {
    box.current = guard;
  });
  useLayoutEffect(() => stack.addPopGuard(entryId, box), [stack, entryId]);
}
