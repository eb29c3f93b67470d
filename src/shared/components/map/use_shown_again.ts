import { useEffect, useLayoutEffect, useRef } from "react";
import type { RouteEntry } from "../../../platform/navigator/route_entry";
import type { ScreenContext } from "../../../platform/navigator/screen_context";

// The navigator hides every entry under the topmost page; dialogs and sheets hide nothing.
function isShown(stack: readonly RouteEntry[], entry: RouteEntry): boolean {
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind !== "page") topPage--;
  return stack.findIndex((e) => e.id === entry.id) >= topPage;
}

/** Runs `onShownAgain` each time the screen shows again after a page above it has gone. */
export function useShownAgain(context: ScreenContext, onShownAgain: () => void): void {
  const latest = useRef(onShownAgain);
  useLayoutEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    const { navigator, route } = context;
    let shown = isShown(navigator.stack, route);
    let stopped = false;
    // Observers hear of a change before the stack they read has moved on.
    const check = () =>
      queueMicrotask(() => {
        if (stopped) return;
        const now = isShown(navigator.stack, route);
        if (now && !shown) requestAnimationFrame(() => !stopped && latest.current());
        shown = now;
      });
    const remove = navigator.addObserver({ didPush: check, didPop: check, didReplace: check, didRemove: check });
    return () => {
      stopped = true;
      remove();
    };
  }, [context]);
}
