import { useEffect, useState } from "react";
import type { ScreenContext } from "./screen_context";

/** Whether the screen is the topmost entry (a dialog above it counts), kept up to date as the stack moves. */
export function useIsCurrent(context: ScreenContext): boolean {
  const [current, setCurrent] = useState(() => context.isCurrent());
  useEffect(() => {
    // Observers hear of a change before the stack they read has moved on.
    const check = () => queueMicrotask(() => setCurrent(context.isCurrent()));
    check();
    return context.navigator.addObserver({ didPush: check, didPop: check, didReplace: check, didRemove: check });
  }, [context]);
  return current;
}
