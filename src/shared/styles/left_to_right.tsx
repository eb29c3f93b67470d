import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";
import { buildAppTheme } from "./app_theme";
import { ltrStyleCache } from "./direction_style_caches";
import { useAppColorScheme } from "./use_app_color_scheme";

/**
 * Lays its children out left to right in every language (phone numbers, codes): the direction,
 * the theme's direction and the style rules, which the right-to-left cache would mirror.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const scheme = useAppColorScheme();
  const theme = useMemo(() => (outer.direction === "ltr" ? outer : buildAppTheme(scheme, "ltr")), [outer, scheme]);
  return (
    <CacheProvider value={ltrStyleCache}>
      <ThemeProvider theme={theme}>
        <Box dir="ltr">{children}</Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
