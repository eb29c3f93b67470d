/*
 * Hands out one of two fixed colour tables, chosen by the dark flag. The dark scheme is its
 * derived table as it stands; the light one is a copy of its table with eight roles replaced. Both
 * are built once when the module loads, so callers may compare schemes by identity. The flag is
 * read at each call, so a result that is held on to does not follow a later theme change.
 */
import { appSession } from "../../layout/cubit/app_session";

/** The Material 3 colour roles, each as "#rrggbb". */
export interface AppColorScheme {
  /**
   * Lets a caller that holds only a scheme tell which theme it belongs to, as the tonal icon
   * background does.
   */
  readonly brightness: "light" | "dark";
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * The four fixed roles have the same values in both tables, here "#EDDCFF".
   */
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
  /**
   * Dark in both schemes ("#282327" in light, "#37333A" in dark), so text on it needs a light
   * colour in either theme.
   */
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  /**
   * The colour library calls this role inverseOnSurface; the test maps the name.
   */
  readonly onInverseSurface: string;
  /**
   * The derived primary of the opposite table: in dark mode it is "#6B538C", not the seed that the
   * light scheme uses as its primary.
   */
  readonly inversePrimary: string;
  /**
   * Equals the derived primary. The light scheme replaces primary but not this role, so there the
   * two differ.
   */
  readonly surfaceTint: string;
}

/**
 * Changing this moves the light primary at once, but the tables below do not follow: they must be
 * derived and written out again.
 */
export const seedLightColor = "#765E98";

// The tonal-spot schemes of the seed at standard contrast (the 2021 colour rules), written out so
// that the colour library stays out of the start-up bundle; the test derives them again.
const tonalSpotLight: AppColorScheme = {
  brightness: "light",
  primary: "#6B538C",
  onPrimary: "#FFFFFF",
  primaryContainer: "#EDDCFF",
  onPrimaryContainer: "#523C73",
  primaryFixed: "#EDDCFF",
  primaryFixedDim: "#D6BBFB",
  onPrimaryFixed: "#250E44",
  onPrimaryFixedVariant: "#523C73",
  secondary: "#645A70",
  onSecondary: "#FFFFFF",
  secondaryContainer: "#EBDDF7",
  onSecondaryContainer: "#4C4357",
  tertiary: "#7F525B",
  onTertiary: "#FFFFFF",
  tertiaryContainer: "#FFD9DF",
  onTertiaryContainer: "#653B44",
  error: "#BA1A1A",
  onError: "#FFFFFF",
  errorContainer: "#FFDAD6",
  onErrorContainer: "#93000A",
  surface: "#FEF7FF",
  onSurface: "#1D1A20",
  surfaceDim: "#DFD8E0",
  surfaceBright: "#FEF7FF",
  surfaceContainerLowest: "#FFFFFF",
  surfaceContainerLow: "#F9F1F9",
  surfaceContainer: "#F3ECF4",
  surfaceContainerHigh: "#EDE6EE",
  surfaceContainerHighest: "#E7E0E8",
  onSurfaceVariant: "#4A454E",
  outline: "#7B757F",
  outlineVariant: "#CCC4CF",
  shadow: "#000000",
  scrim: "#000000",
  inverseSurface: "#322F35",
  onInverseSurface: "#F6EEF6",
  inversePrimary: "#D6BBFB",
  surfaceTint: "#6B538C",
};

/**
 * The containers grow lighter from lowest ("#100D12") to highest ("#37333A"), while in the light
 * table they grow darker.
 */
const tonalSpotDark: AppColorScheme = {
  brightness: "dark",
  primary: "#D6BBFB",
  onPrimary: "#3B255B",
  primaryContainer: "#523C73",
  onPrimaryContainer: "#EDDCFF",
  primaryFixed: "#EDDCFF",
  primaryFixedDim: "#D6BBFB",
  onPrimaryFixed: "#250E44",
  onPrimaryFixedVariant: "#523C73",
  secondary: "#CEC2DA",
  onSecondary: "#352D40",
  secondaryContainer: "#4C4357",
  onSecondaryContainer: "#EBDDF7",
  tertiary: "#F2B7C2",
  onTertiary: "#4B252E",
  tertiaryContainer: "#653B44",
  onTertiaryContainer: "#FFD9DF",
  error: "#FFB4AB",
  onError: "#690005",
  errorContainer: "#93000A",
  onErrorContainer: "#FFDAD6",
  surface: "#151218",
  onSurface: "#E7E0E8",
  surfaceDim: "#151218",
  surfaceBright: "#3B383E",
  surfaceContainerLowest: "#100D12",
  surfaceContainerLow: "#1D1A20",
  surfaceContainer: "#211E24",
  surfaceContainerHigh: "#2C292F",
  surfaceContainerHighest: "#37333A",
  onSurfaceVariant: "#CCC4CF",
  outline: "#958E99",
  outlineVariant: "#4A454E",
  shadow: "#000000",
  scrim: "#000000",
  inverseSurface: "#E7E0E8",
  onInverseSurface: "#322F35",
  inversePrimary: "#6B538C",
  surfaceTint: "#D6BBFB",
};

/**
 * The table is spread first so that the roles after it win. Their partners stay derived: onPrimary
 * and onError remain white, and surfaceBright stays "#FEF7FF" beside a surface of "#FCFCFC".
 */
const light: AppColorScheme = {
  ...tonalSpotLight,
  primary: seedLightColor,
  primaryContainer: "#FCFCFC",
  surface: "#FCFCFC",
  surfaceContainerHighest: "#282327",
  onSurface: "#19191A",
  onSurfaceVariant: "#666666",
  outline: "#E3E5E8",
  error: "#E84D4D",
};

/** The light scheme: derived from the seed, with the app's fixed roles laid over it. */
export function lightColorScheme(): AppColorScheme {
  return light;
}

/** The dark scheme: derived from the same seed, nothing laid over it. */
export function darkColorScheme(): AppColorScheme {
  return tonalSpotDark;
}

/** The scheme of the theme in force, which follows the process-wide dark flag. */
export function currentColorScheme(): AppColorScheme {
  // A plain read that notifies nobody: a component that must follow the theme goes through
  // useAppColorScheme instead.
  return appSession.isDarkTheme ? darkColorScheme() : lightColorScheme();
}
