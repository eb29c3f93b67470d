/*
 * Builds inline styles for titles from the scheme in force, read at each call. The text theme
 * gives only the size.
 */
import type { CSSProperties } from "react";
import { currentColorScheme } from "./color_schemes";
import { appFontFamily } from "./fonts";
import { appTextTheme } from "./text_theme";

/** App-bar titles, code digits, account screens: title small (20), weight 500. */
export function defaultTitleStyle({ customColor }: { customColor?: string } = {}): CSSProperties {
  const scheme = currentColorScheme();
  return { fontFamily: appFontFamily, fontSize: appTextTheme(scheme).titleSmall.fontSize, fontWeight: 500, color: customColor ?? scheme.onSurface };
}

/** Title large (32), weight 700. */
export function defaultLargeTitleStyle(): CSSProperties {
  const scheme = currentColorScheme();
  // The weight is set here because the text theme's own title large stays at 400.
  return { fontFamily: appFontFamily, fontSize: appTextTheme(scheme).titleLarge.fontSize, fontWeight: 700, color: scheme.onSurface };
}
