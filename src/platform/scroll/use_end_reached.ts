import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { isNearEnd } from "./is_near_end";

export interface EndReachedOptions {
  /** How near the end, in px, counts as reaching it. */
  distance: number;
  /** Asks for more; called again on each check while the box stays near its end. */
  onEndReached: () => void;
  /**
   * More is wanted and may come later: while near the end, ask again every second. A list whose
   * first page does not fill the box cannot be scrolled, and the first ask may fall inside the
   * holder's throttle window.
   */
  keepAsking?: boolean;
  /** Checks only while this holds (the screen is the current one). */
  isActive?: () => boolean;
}

const ASK_AGAIN_MS = 1000;

/** Calls `onEndReached` when the box is scrolled near its end, and when its content is too short to scroll. */
export function useEndReached(box: RefObject<HTMLElement | null>, { distance, onEndReached, keepAsking = false, isActive }: EndReachedOptions): void {
  const latest = useRef({ distance, onEndReached, isActive });
  useLayoutEffect(() => {
    latest.current = { distance, onEndReached, isActive };
  });

  const check = useCallback(() => {
    const element = box.current;
    const { distance: near, onEndReached: ask, isActive: active } = latest.current;
    // A box that is not laid out (hidden, unmounted) has no end to reach.
    if (!element || element.clientHeight === 0 || (active && !active())) return;
    if (isNearEnd(element, near)) ask();
  }, [box]);

  // After every render, on the box of the moment (a screen may swap its list for an empty notice),
  // which may also have changed its length.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    element.addEventListener("scroll", check, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(check);
    resized?.observe(element);
    return () => {
      element.removeEventListener("scroll", check);
      resized?.disconnect();
    };
  });
  useLayoutEffect(check);

  useEffect(() => {
    if (!keepAsking) return;
    const timer = setInterval(check, ASK_AGAIN_MS);
    return () => clearInterval(timer);
  }, [keepAsking, check]);
}
