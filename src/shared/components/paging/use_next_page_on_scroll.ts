import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { nearListEnd } from "./near_list_end";

export interface NextPageOnScroll {
  /** How close to the end, in pixels, the scroll position must come. */
  distance: number;
  /** Asks for the next page; true when one was asked (a holder's throttle may still drop it). */
  onNearEnd: () => boolean;
  /**
   * A list too short to scroll sends no scroll: it asks again after this many milliseconds, for a
   * request its holder's throttle dropped (the first page's window still running).
   */
  recheckMs: number;
  /** Changes whenever the shown list changes (the holder's state): the list is measured again. */
  content: unknown;
}

/**
 * Loads further pages of the list whose scroll element gets the returned ref: on every scroll that
 * comes near its end, and whenever the list or its viewport changes while it does not fill the
 * screen, so that a short first page still brings the second.
 */
export function useNextPageOnScroll<E extends HTMLElement>({ distance, onNearEnd, recheckMs, content }: NextPageOnScroll): (element: E | null) => void {
  const [element, setElement] = useState<E | null>(null);
  const latest = useRef(onNearEnd);
  useLayoutEffect(() => {
    latest.current = onNearEnd;
  });
  const recheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const check = useCallback(
    (scroller: E) => {
      clearTimeout(recheck.current);
      if (!nearListEnd(scroller, distance)) return;
      const asked = latest.current();
      const scrolls = scroller.scrollHeight > scroller.clientHeight;
      if (asked && !scrolls) recheck.current = setTimeout(() => check(scroller), recheckMs);
    },
    [distance, recheckMs],
  );

  useEffect(() => {
    if (element === null) return;
    const onScroll = () => check(element);
    element.addEventListener("scroll", onScroll, { passive: true });
    // The viewport changes with the orientation and the window.
    window.addEventListener("resize", onScroll);
    return () => {
      element.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
      clearTimeout(recheck.current);
    };
  }, [element, check]);

  useEffect(() => {
    if (element !== null) check(element);
  }, [element, check, content]);

  return setElement;
}
