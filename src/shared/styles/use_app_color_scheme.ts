import { useTheme } from "@mui/material/styles";
import { currentColorScheme, type AppColorScheme } from "./color_schemes";

/** The scheme of the theme a screen renders in; the screen re-renders when the theme changes. */
export function useAppColorScheme(): AppColorScheme {
  // A part rendered outside the app's theme (MUI's default one) follows the process-wide flag.
  return (useTheme().appColorScheme as AppColorScheme | undefined) ?? currentColorScheme();
}
