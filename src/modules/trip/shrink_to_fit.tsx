import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, type ReactNode } from "react";

/** One line of text, scaled down (never up) to the width it is given. */
export function ShrinkToFit({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = "";
      const scale = Math.min(1, outer.clientWidth / Math.max(1, inner.scrollWidth));
      inner.style.transform = scale < 1 ? `scale(${scale})` : "";
    };
    fit();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fit) : undefined;
    observer?.observe(outer);
    return () => observer?.disconnect();
  });
  return (
    <Box ref={box} sx={{ width: "100%", display: "flex", justifyContent: "center", overflow: "hidden" }}>
      <span ref={line} style={{ whiteSpace: "nowrap", display: "inline-block", transformOrigin: "center" }}>
        {children}
      </span>
    </Box>
  );
}
