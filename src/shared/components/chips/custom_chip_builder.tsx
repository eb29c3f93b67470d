/*
 * Renders an MUI chip without a click handler, coloured from the current scheme unless the caller
 * passes its own colours.
 */
import Chip from "@mui/material/Chip";
import type { ReactElement } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { appTextTheme } from "../../styles/text_theme";

/** A label chip that does nothing when tapped; a long label wraps. */
export function customChipBuilder(
  label: string,
  { backgroundColor, labelTextColor }: { backgroundColor?: string; labelTextColor?: string } = {},
): ReactElement {
  const scheme = currentColorScheme();
  // An MUI chip normally has a fixed height and a one-line label; the automatic height and normal
  // white space together let it grow with wrapped text.
  return (
    <Chip
      label={label}
      sx={{
        height: "auto",
        maxWidth: "100%",
        padding: "4px 12px",
        borderRadius: "24px",
        boxShadow: "none",
        backgroundColor: backgroundColor ?? scheme.outline,
        "& .MuiChip-label": { ...appTextTheme(scheme).bodySmall, fontWeight: 400, color: labelTextColor ?? scheme.onSurface, padding: 0, whiteSpace: "normal" },
      }}
    />
  );
}
