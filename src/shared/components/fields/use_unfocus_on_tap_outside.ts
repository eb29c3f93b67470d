import { useEffect, type RefObject } from "react";

/**
 * While `active` (the field has focus), a tap anywhere outside `area` takes the focus away from
 * whatever holds it, which closes the on-screen keyboard.
 */
export function useUnfocusOnTapOutside(area: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onPointerDown = (event: PointerEvent) => {
      if (area.current?.contains(event.target as Node)) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [area, active]);
}
