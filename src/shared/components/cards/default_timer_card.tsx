/*
 * Draws the given text in a box with its own background and shadow, inside a card that is given no
 * elevation.
 */
import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { appTextTheme } from "../../styles/text_theme";
import { defaultCardComponent } from "./default_card_component";

/** The countdown display: the text in bold red on a raised box. */
export function defaultTimerCard(text: string): ReactElement {
  const scheme = currentColorScheme();
  // The 40 appended to onSurface is a hex alpha, 64 of 255 or about 25%, so that colour has to be
  // in six-digit hex form.
  return defaultCardComponent(
    <Box
      role="timer"
      sx={{
        backgroundColor: scheme.surface,
        borderRadius: "16px",
        boxShadow: `1px 1px 6px 0 ${scheme.onSurface}40`,
        padding: "8px 24px",
        whiteSpace: "nowrap",
      }}
      style={{ ...appTextTheme(scheme).titleMedium, color: scheme.error, fontWeight: 700 }}
    >
      {text}
    </Box>,
  );
}
