/*
 * Styles the body text that the cancel and SOS dialogs share: one paragraph from the app's text
 * theme whose colour follows the current colour scheme.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { defaultBaseDisabledColor } from "../../../shared/styles/colors";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";

/** The trip dialogs' centred message, in the muted grey wherever it reads on the surface. */
export function DialogMessage({ children }: { children: ReactNode }) {
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  // The browser's own paragraph margin is zeroed so that the parent's gap alone sets the spacing.
  return (
    <Box
      component="p"
      sx={{
        ...text.bodyMedium,
        margin: 0,
        color: readableColor(defaultBaseDisabledColor(), scheme.surface, scheme.onSurfaceVariant),
        fontWeight: 500,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}
