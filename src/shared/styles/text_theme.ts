import type { CSSProperties } from "react";
import type { AppColorScheme } from "./color_schemes";
import { appFontFamily } from "./fonts";

export type TextStyleName =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall";

export type TextStyle = Pick<CSSProperties, "fontFamily" | "fontSize" | "fontWeight" | "lineHeight" | "letterSpacing" | "color">;

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

// The Material 3 type scale of 2021: size, line height, weight, letter spacing (px).
const SCALE: Record<TextStyleName, [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
};

const NAMES = Object.keys(SCALE) as TextStyleName[];

/**
 * The toolkit's default text theme, before the app's changes ("base" in the component themes). It is
 * set in the app's fonts as well: the browser's default font would show in dialogs and buttons.
 */
export const baseTextTheme: TextTheme = Object.fromEntries(
  NAMES.map((name) => {
    const [size, height, weight, spacing] = SCALE[name];
    // Line height as a ratio, so that a changed size keeps the proportion.
    return [name, { fontFamily: appFontFamily, fontSize: size, lineHeight: height / size, fontWeight: weight, letterSpacing: spacing }];
  }),
) as unknown as TextTheme;

const APP_SIZES: Partial<Record<TextStyleName, number>> = {
  bodySmall: 12,
  bodyMedium: 14,
  bodyLarge: 16,
  titleSmall: 20,
  titleMedium: 24,
  titleLarge: 32,
};

const ON_SURFACE: ReadonlySet<TextStyleName> = new Set<TextStyleName>([
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "labelLarge",
  "labelMedium",
  "labelSmall",
  "headlineSmall",
]);

/** The app's text theme: six sizes changed, Geist everywhere, on-surface text where it applies. */
export function appTextTheme(scheme: AppColorScheme): TextTheme {
  return Object.fromEntries(
    NAMES.map((name) => {
      const style: TextStyle = { ...baseTextTheme[name], fontFamily: appFontFamily, fontSize: APP_SIZES[name] ?? baseTextTheme[name].fontSize };
      if (ON_SURFACE.has(name)) style.color = scheme.onSurface;
      return [name, style];
    }),
  ) as unknown as TextTheme;
}
