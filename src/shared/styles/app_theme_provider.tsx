import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useLayoutEffect, useMemo, type ReactNode } from "react";
import { StartupFrame } from "../components/startup_frame/startup_frame";
import { textDirectionOf } from "../localization/app_directionality";
import type { AppLanguageCode } from "../localization/app_locale";
import { buildAppTheme } from "./app_theme";
import { darkColorScheme, lightColorScheme } from "./color_schemes";
import { ltrStyleCache, rtlStyleCache } from "./direction_style_caches";

export interface AppThemeProviderProps {
  languageCode: AppLanguageCode;
  isDark: boolean;
  children: ReactNode;
}

/** The app's theme and text direction: right to left for Arabic only. */
export function AppThemeProvider({ languageCode, isDark, children }: AppThemeProviderProps) {
  const direction = textDirectionOf(languageCode);
  const theme = useMemo(() => buildAppTheme(isDark ? darkColorScheme() : lightColorScheme(), direction), [isDark, direction]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = direction;
    root.lang = languageCode;
    StartupFrame.rememberLook({ dark: isDark, language: languageCode });
  }, [direction, languageCode, isDark]);

  return (
    // Switching the style cache restyles in place, and nothing below it is mounted anew, so the
    // navigator's screens keep their state.
    <CacheProvider value={direction === "rtl" ? rtlStyleCache : ltrStyleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
