import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState, type ReactNode, type TouchEvent } from "react";

/** The indicator's travel (half the finger's) past which letting go refreshes, in px. */
const REFRESH_AT_PX = 40;
const INDICATOR_PX = 36;

/** True when nothing between the touched element and the container is scrolled down. */
function scrolledToTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let element = target instanceof HTMLElement ? target : null; element && element !== container.parentElement; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
  }
  return true;
}

export interface PullToRefreshProps {
  /** Runs when a pull past the trigger is let go; it returns at once, the indicator goes with the finger. */
  onRefresh: () => void;
  /** Thickness of the indicator's ring. */
  strokeWidth?: number;
  children: ReactNode;
}

/**
 * Pull-to-refresh for touch screens: a pull down while the content is scrolled to its top shows a
 * ring that fills as the finger goes; let go past the trigger, it refreshes.
 */
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, children }: PullToRefreshProps) {
  const container = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    start.current = container.current && scrolledToTop(event.target, container.current) ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    // Resisted, as a rubber band: half the finger's way, up to a little past the trigger.
    setPulled(Math.min(REFRESH_AT_PX * 1.5, Math.max(0, (event.touches[0].clientY - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (pulled >= REFRESH_AT_PX) onRefresh();
    start.current = undefined;
    setPulled(0);
  };

  const progress = Math.min(100, (pulled / REFRESH_AT_PX) * 100);
  return (
    <Box
      ref={container}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: "relative", height: "100%", minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {pulled > 0 && (
        <Box
          aria-hidden="true"
          sx={{ position: "absolute", zIndex: 1, insetInline: 0, display: "flex", justifyContent: "center", pointerEvents: "none" }}
          style={{ top: pulled - INDICATOR_PX / 2 }}
        >
          <Box sx={{ bgcolor: "background.paper", borderRadius: "50%", boxShadow: 2, p: 0.75, display: "flex" }}>
            <CircularProgress variant="determinate" value={progress} size={INDICATOR_PX - 12} thickness={strokeWidth} />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
