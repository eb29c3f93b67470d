import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { useLayoutEffect, useMemo, type ReactNode } from "react";
import { textDirectionOf } from "../localization/app_directionality";
import type { AppLanguageCode } from "../localization/app_locale";
import { buildAppTheme } from "./app_theme";
import { darkColorScheme, lightColorScheme } from "./color_schemes";

// One style cache per direction: switching the provider's cache restyles in place, and nothing
// below it is mounted anew, so the navigator's screens keep their state.
const ltrCache = createCache({ key: "mui" });
// No prefixer of the stylis package here: it is newer than Emotion's own and fails on the rules it
// copies (a field's "::placeholder"), which left every text field unable to render in Arabic.
const rtlCache = createCache({ key: "mui-rtl", stylisPlugins: [rtlPlugin] });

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
  }, [direction, languageCode]);

  return (
    <CacheProvider value={direction === "rtl" ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
