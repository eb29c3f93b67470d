/*
 * Draws a bottom sheet over a dimmed barrier and offers three ways to close it. A barrier tap and
 * Escape both go to `onBarrierTap`, while a long enough drag on the handle pops the navigator
 * directly. During a drag, `dragStart` holds where the pointer went down and `offset` how far the
 * panel is shifted; release and cancel reset both.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { useScreenContext, type EntryShellProps, type SheetOptions } from "../../../platform/navigator";
import { currentColorScheme } from "../../styles/color_schemes";
import { EntryTitleIdContext } from "../dialogs/entry_title";

// A drag down past this many pixels closes the sheet.
const DRAG_CLOSE_PX = 80;

/** The frame of bottom-sheet entries: the theme's sheet colours, a drag handle, drag to close. */
export function AppSheetShell({ entry, options, onBarrierTap, children }: EntryShellProps<SheetOptions>) {
  const { isScrollControlled = false, enableDrag = true, showDragHandle = true } = options;
  const context = useScreenContext();
  const panel = useRef<HTMLDivElement>(null);
  // Null means that no drag is running, so a mouse merely passing over the handle moves nothing.
  const dragStart = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  // Focus enters the panel once, after mounting; otherwise Escape would go to an element outside
  // it and miss `onKeyDown`.
  useEffect(() => panel.current?.focus(), []);
  const scheme = currentColorScheme();
  const titleId = `entry-title-${entry.id}`;
  // Escape closes it as a tap outside would: a sheet that must be answered stays.
  const onKeyDown = (event: KeyboardEvent) => {
    // A control inside the sheet that used Escape itself can call `preventDefault` to keep the
    // sheet open.
    if (event.key !== "Escape" || event.defaultPrevented) return;
    event.stopPropagation();
    onBarrierTap();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag) return;
    dragStart.current = event.clientY;
    // With the pointer captured, a release outside the handle still arrives here and ends the
    // drag.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Pressed at 300, the pointer at 350 shifts the panel by 50; at 280 the result is held at 0,
    // so the panel cannot be pulled upwards.
    if (dragStart.current !== null) setOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerUp = () => {
    const dragged = offset;
    dragStart.current = null;
    setOffset(0);
    // A drag of exactly 80 springs back, 81 closes. With dragging disabled the offset stays 0, so
    // this never pops.
    if (dragged > DRAG_CLOSE_PX && context.isCurrent()) context.navigator.pop();
  };

  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
      <div data-nav-barrier="" onClick={onBarrierTap} style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.5)" }} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{
          position: "relative",
          maxHeight: isScrollControlled ? "100%" : "56.25%",
          display: "flex",
          flexDirection: "column",
          background: scheme.surface,
          color: scheme.onSurface,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          paddingBottom: "env(safe-area-inset-bottom)",
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          outline: "none",
        }}
      >
        {showDragHandle && (
          <div
            data-drag-handle=""
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            style={{ padding: "22px 0", display: "flex", justifyContent: "center", touchAction: "none", cursor: enableDrag ? "grab" : undefined }}
          >
            <div style={{ width: 32, height: 4, borderRadius: 2, background: scheme.onSurfaceVariant, opacity: 0.4 }} />
          </div>
        )}
        <div style={{ overflowY: "auto", minHeight: 0 }}>
          <EntryTitleIdContext.Provider value={titleId}>{children}</EntryTitleIdContext.Provider>
        </div>
      </div>
    </div>
  );
}
