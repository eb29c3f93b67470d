import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { appSession } from "../../layout/cubit/app_session";

/** The Material 3 colour roles, each as "#rrggbb". */
export interface AppColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  readonly onPrimaryFixedVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

type Role = Exclude<keyof AppColorScheme, "brightness">;

const ROLES: Record<Role, (s: SchemeTonalSpot) => number> = {
  primary: (s) => s.primary,
  onPrimary: (s) => s.onPrimary,
  primaryContainer: (s) => s.primaryContainer,
  onPrimaryContainer: (s) => s.onPrimaryContainer,
  primaryFixed: (s) => s.primaryFixed,
  primaryFixedDim: (s) => s.primaryFixedDim,
  onPrimaryFixed: (s) => s.onPrimaryFixed,
  onPrimaryFixedVariant: (s) => s.onPrimaryFixedVariant,
  secondary: (s) => s.secondary,
  onSecondary: (s) => s.onSecondary,
  secondaryContainer: (s) => s.secondaryContainer,
  onSecondaryContainer: (s) => s.onSecondaryContainer,
  tertiary: (s) => s.tertiary,
  onTertiary: (s) => s.onTertiary,
  tertiaryContainer: (s) => s.tertiaryContainer,
  onTertiaryContainer: (s) => s.onTertiaryContainer,
  error: (s) => s.error,
  onError: (s) => s.onError,
  errorContainer: (s) => s.errorContainer,
  onErrorContainer: (s) => s.onErrorContainer,
  surface: (s) => s.surface,
  onSurface: (s) => s.onSurface,
  surfaceDim: (s) => s.surfaceDim,
  surfaceBright: (s) => s.surfaceBright,
  surfaceContainerLowest: (s) => s.surfaceContainerLowest,
  surfaceContainerLow: (s) => s.surfaceContainerLow,
  surfaceContainer: (s) => s.surfaceContainer,
  surfaceContainerHigh: (s) => s.surfaceContainerHigh,
  surfaceContainerHighest: (s) => s.surfaceContainerHighest,
  onSurfaceVariant: (s) => s.onSurfaceVariant,
  outline: (s) => s.outline,
  outlineVariant: (s) => s.outlineVariant,
  shadow: (s) => s.shadow,
  scrim: (s) => s.scrim,
  inverseSurface: (s) => s.inverseSurface,
  onInverseSurface: (s) => s.inverseOnSurface,
  inversePrimary: (s) => s.inversePrimary,
  surfaceTint: (s) => s.surfaceTint,
};

export const seedLightColor = "#765E98";

/** The tonal-spot scheme of the seed at standard contrast (the 2021 colour spec). */
function schemeFromSeed(seed: string, isDark: boolean): AppColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), isDark, 0, "2021");
  const roles = {} as Record<Role, string>;
  for (const role of Object.keys(ROLES) as Role[]) roles[role] = hexFromArgb(ROLES[role](scheme)).toUpperCase();
  return { brightness: isDark ? "dark" : "light", ...roles };
}

let light: AppColorScheme | undefined;
let dark: AppColorScheme | undefined;

/** The light scheme: derived from the seed, with the app's fixed roles laid over it. */
export function lightColorScheme(): AppColorScheme {
  light ??= {
    ...schemeFromSeed(seedLightColor, false),
    primary: seedLightColor,
    primaryContainer: "#FCFCFC",
    surface: "#FCFCFC",
    surfaceContainerHighest: "#282327",
    onSurface: "#19191A",
    onSurfaceVariant: "#666666",
    outline: "#E3E5E8",
    error: "#E84D4D",
  };
  return light;
}

/** The dark scheme: derived from the same seed, nothing laid over it. */
export function darkColorScheme(): AppColorScheme {
  dark ??= schemeFromSeed(seedLightColor, true);
  return dark;
}

/** The scheme of the theme in force, which follows the process-wide dark flag. */
export function currentColorScheme(): AppColorScheme {
  return appSession.isDarkTheme ? darkColorScheme() : lightColorScheme();
}
