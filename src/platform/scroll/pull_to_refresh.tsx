import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode, type RefObject } from "react";

export interface PullToRefreshProps {
  /** Runs when a pull past the threshold is let go; the indicator spins until it settles. */
  onRefresh: () => void | Promise<unknown>;
  /** The scrolling box itself, for the screen's paging. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The indicator's stroke, in px. */
  strokeWidth?: number;
  /** Padding and the like of the scrolling box. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

// The finger moves twice as far as the indicator; this far down (in indicator px) refreshes.
const RESISTANCE = 0.5;
const THRESHOLD_PX = 64;
const MAX_PULL_PX = 112;
const INDICATOR_PX = 36;
// A pull shorter than this is still a tap on what lies under the pointer.
const DRAG_SLOP_PX = 6;

interface Drag {
  startY: number;
  /** The mouse or pen pointer; absent for a touch. */
  pointerId?: number;
  moved: boolean;
}

/**
 * A box that scrolls and, pulled down while at its top, refreshes. Touches are followed through
 * touch events (so that the browser's own scrolling can be held back), a mouse or a pen through
 * pointer events, so that a desktop browser can pull too. It can be pulled whatever the length
 * of its content.
 */
export function PullToRefresh({ onRefresh, scrollRef, strokeWidth = 2.5, sx, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const drag = useRef<Drag | null>(null);
  const pulled = useRef(0);
  const suppressClick = useRef(false);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const show = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };

  // Shared by both kinds of input: the events differ, the gesture does not.
  const gesture = useRef({
    begin(y: number, pointerId?: number): boolean {
      const box = scrollRef.current;
      if (!box || box.scrollTop > 0) return false;
      drag.current = { startY: y, pointerId, moved: false };
      return true;
    },
    /** True while the move belongs to the pull (the page must not scroll with it). */
    move(y: number): boolean {
      const current = drag.current;
      if (!current) return false;
      const dy = y - current.startY;
      if (!current.moved && dy < DRAG_SLOP_PX) {
        // Upwards first: the content scrolls as usual.
        if (dy < -DRAG_SLOP_PX) drag.current = null;
        return false;
      }
      current.moved = true;
      show(Math.min(MAX_PULL_PX, Math.max(0, dy * RESISTANCE)));
      return true;
    },
    end() {
      const current = drag.current;
      drag.current = null;
      if (!current?.moved) return;
      // The click that may follow at once, and only that one.
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
      const far = pulled.current >= THRESHOLD_PX;
      show(0);
      if (!far) return;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => latestRefresh.current())
        .catch(() => {})
        .finally(() => setRefreshing(false));
    },
  });

  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const { begin, move, end } = gesture.current;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    // Not passive: a pull holds back the browser's scrolling and its own pull-to-reload.
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    box.addEventListener("touchstart", onTouchStart, { passive: true });
    box.addEventListener("touchmove", onTouchMove, { passive: false });
    box.addEventListener("touchend", end);
    box.addEventListener("touchcancel", end);
    return () => {
      box.removeEventListener("touchstart", onTouchStart);
      box.removeEventListener("touchmove", onTouchMove);
      box.removeEventListener("touchend", end);
      box.removeEventListener("touchcancel", end);
    };
  }, [scrollRef]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "touch" || event.button !== 0) return;
    if (gesture.current.begin(event.clientY, event.pointerId)) {
      // A mouse drag would otherwise select the texts it passes.
      event.currentTarget.style.userSelect = "none";
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    if (gesture.current.move(event.clientY) && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    event.currentTarget.style.userSelect = "";
    gesture.current.end();
  };
  // The click that ends a pull is not a tap on the row under it.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const offset = refreshing ? THRESHOLD_PX : pull;
  const progress = Math.min(1, pull / THRESHOLD_PX);
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {(offset > 0 || refreshing) && (
        <Box
          aria-hidden="true"
          sx={{ position: "absolute", insetInline: 0, top: 0, zIndex: 1, display: "flex", justifyContent: "center", pointerEvents: "none" }}
          style={{ transform: `translateY(${offset - INDICATOR_PX}px)` }}
        >
          <Box sx={{ borderRadius: "50%", backgroundColor: "background.paper", boxShadow: 2, padding: "6px", display: "flex" }}>
            <CircularProgress
              size={INDICATOR_PX - 12}
              thickness={strokeWidth * (44 / (INDICATOR_PX - 12))}
              variant={refreshing ? "indeterminate" : "determinate"}
              value={progress * 100}
            />
          </Box>
        </Box>
      )}
      <Box
        ref={scrollRef}
        // Reachable from the keyboard, whose arrows and page keys scroll it (and so page it).
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        sx={[{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", boxSizing: "border-box" }, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
        style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}
      >
        {children}
      </Box>
    </Box>
  );
}
