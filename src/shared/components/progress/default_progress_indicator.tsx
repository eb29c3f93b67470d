import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { ReactElement } from "react";

const TICKS = 12;
// Each tick fades from full to faint as the highlight passes: the iOS activity indicator.
const fade = keyframes`
  from { opacity: 1; }
  to { opacity: 0.25; }
`;

function ActivityIndicator({ radius = 10, label }: { radius?: number; label?: string }) {
  const size = radius * 2;
  return (
    <Box role="progressbar" aria-busy="true" aria-label={label} sx={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
      {Array.from({ length: TICKS }, (_, i) => (
        <Box
          key={i}
          sx={{
            position: "absolute",
            left: radius - radius * 0.1,
            top: 0,
            width: radius * 0.2,
            height: radius * 0.55,
            borderRadius: radius * 0.1 + "px",
            backgroundColor: "#999999",
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / TICKS) * i}deg)`,
            animation: `${fade} 1s linear infinite`,
            animationDelay: `${i / TICKS - 1}s`,
          }}
        />
      ))}
    </Box>
  );
}

/** The shared loading spinner, at its default size; `label` names it where it stands alone on a screen. */
export function defaultProgressIndicator(label?: string): ReactElement {
  return <ActivityIndicator label={label} />;
}
