import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from "react";

/** Spread on the control that takes both a tap and a long press. */
export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onClick(event: MouseEvent): void;
  onKeyDown(event: KeyboardEvent): void;
  onKeyUp(event: KeyboardEvent): void;
  onContextMenu(event: MouseEvent): void;
}

export const LONG_PRESS_MS = 500;

/**
 * A tap and a long press on one control. The long press is a pointer held for `delayMs`, and,
 * so that it is not for pointers only, Enter held as long, or the context-menu key (Shift+F10);
 * Enter then acts on release. The tap that ends a long press does not count as a tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void, delayMs = LONG_PRESS_MS): LongPressHandlers {
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    cancel();
    fired.current = false;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fired.current = true;
      latest.current.onLongPress();
    }, delayMs);
  };
  // The click that follows the release, if any, belongs to the long press; a later one does not.
  const release = () => {
    cancel();
    if (fired.current) setTimeout(() => (fired.current = false), 0);
  };

  return {
    onPointerDown(event) {
      if (event.button === 0) start();
    },
    onPointerUp: release,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick(event) {
      if (fired.current) {
        event.preventDefault();
        return;
      }
      latest.current.onTap();
    },
    onKeyDown(event) {
      if (event.key !== "Enter") return;
      // A button clicks on Enter at once; here the release decides.
      event.preventDefault();
      if (!event.repeat) start();
    },
    onKeyUp(event) {
      if (event.key !== "Enter") return;
      const pending = timer.current !== undefined;
      cancel();
      if (pending) latest.current.onTap();
      fired.current = false;
    },
    onContextMenu(event) {
      event.preventDefault();
      // A touch held long raises the menu too, after the timer already did.
      if (fired.current) return;
      cancel();
      latest.current.onLongPress();
    },
  };
}
