import { useEffect, useRef, type MouseEvent } from "react";

const LONG_PRESS_MS = 500;

/**
 * Long-press handlers for a tappable element: a finger held still for half a second runs
 * `onLongPress`, and the tap that would follow is dropped.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  useEffect(() => cancel, []);
  if (onLongPress === undefined) return { handlers: {}, wasLongPress: () => false };
  return {
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      // The browser's own menu for a long touch.
      onContextMenu: (event: MouseEvent) => event.preventDefault(),
    },
    /** True once for the tap that ends a long press. */
    wasLongPress: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
