import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, type ReactNode } from "react";

/**
 * One line of text, scaled down (never up) to the width it is given. It measures when the browser
 * has laid the page out anyway (a change of either size), never by forcing a layout of its own.
 */
export function ShrinkToFit({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      const scale = Math.min(1, outer.clientWidth / Math.max(1, inner.offsetWidth));
      inner.style.transform = scale < 1 ? `scale(${scale})` : "";
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} sx={{ width: "100%", display: "flex", justifyContent: "center", overflow: "hidden" }}>
      <span ref={line} style={{ whiteSpace: "nowrap", display: "inline-block", flexShrink: 0, transformOrigin: "center" }}>
        {children}
      </span>
    </Box>
  );
}
