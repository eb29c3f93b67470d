/*
 * Turns a colour scheme and a text direction into the MUI theme the app renders with.
 * buildAppTheme does the work: the scheme yields the text styles and a few contrast-checked
 * colours, and these go with the scheme's roles into one createTheme call. lightTheme and
 * darkTheme only pick the scheme. The module declarations widen MUI's types, so that the scheme,
 * the text theme and the extra variants type-check where screens use them. The result depends on
 * the two arguments alone, as the named colours mixed in are constants.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import type { TextDirection } from "../localization/app_directionality";
import { darkColorScheme, lightColorScheme, type AppColorScheme } from "./color_schemes";
import { defaultBaseDisabledColor, defaultBaseErrorColor, defaultBaseGrayColor, defaultBaseShade400Color } from "./colors";
import { appFontFamily } from "./fonts";
import { readableColor } from "./readable_color";
import { appTextTheme, baseTextTheme, type TextStyleName, type TextTheme } from "./text_theme";

/**
 * These declarations merge into MUI's own and exist for the compiler alone. The values behind them
 * come from createTheme in buildAppTheme, so a key added here needs a value there.
 */
declare module "@mui/material/styles" {
  // Required here, though a part drawn under MUI's default theme has neither field:
  // useAppColorScheme therefore reads appColorScheme as possibly undefined and falls back to the
  // current scheme.
  interface Theme {
    /** Every Material 3 role of the scheme the theme was built from. */
    appColorScheme: AppColorScheme;
    /** The app's text theme by its Material 3 names. */
    appTextTheme: TextTheme;
  }
  // Optional, because these are the options of each createTheme call in the program, and required
  // fields would break a call that builds a plain theme. The compiler will therefore not notice if
  // buildAppTheme stops passing them.
  interface ThemeOptions {
    appColorScheme?: AppColorScheme;
    appTextTheme?: TextTheme;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation: the text theme's names
  interface TypographyVariants extends Record<TextStyleName, React.CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation: the text theme's names
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, React.CSSProperties>> {}
}

/**
 * Lets Typography take the text theme's names as its variant. MUI looks the name up in
 * theme.typography, where buildAppTheme spreads the same names. The element comes from
 * variantMapping: titleLarge becomes an h1, while a name without an entry there, such as
 * labelLarge, is drawn as a span.
 */
declare module "@mui/material/Typography" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation: the text theme's names
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}

/**
 * A new button variant takes two steps: its key here, and an entry of the same name among the
 * MuiButton variants in buildAppTheme. With the key alone the code compiles, but the button gets
 * no look of its own.
 */
declare module "@mui/material/Button" {
  interface ButtonPropsVariantOverrides {
    tonal: true;
    elevated: true;
  }
}

/**
 * The component styles spread these base styles, not the scheme's text theme, and the two differ
 * in size and colour. titleLarge is 22px here but 32px in appTextTheme, and the base styles carry
 * no colour, so a spread brings no on-surface ink along. Swapping one for the other would enlarge
 * filled buttons and dialog titles.
 */
const base = baseTextTheme;

/** The filled buttons' look; the tonal kind shares it, as the filled-button theme sets its colours. */
function filledButtonStyle(scheme: AppColorScheme) {
  // Order matters in this object. The base style comes first so that the keys after it win. The
  // error and disabled selectors weigh the same in CSS, so the later one decides: a disabled
  // button in error gets the disabled grey, not the red. Bare numbers are pixels in theme styles,
  // so borderRadius 16 means 16px; in sx it would be multiplied by the theme's shape radius, 16 ×
  // 16 = 256px.
  return {
    ...base.titleLarge,
    textTransform: "none" as const,
    padding: 12,
    borderRadius: 16,
    color: scheme.surface,
    backgroundColor: scheme.primary,
    boxShadow: "none",
    "&.MuiButton-colorError": { backgroundColor: defaultBaseErrorColor() },
    "&.Mui-disabled": {
      color: scheme.surface,
      backgroundColor: defaultBaseDisabledColor(),
      boxShadow: "0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14)",
    },
  };
}

/** The app's theme for one scheme: palette, the text theme and the component defaults. */
export function buildAppTheme(scheme: AppColorScheme, direction: TextDirection): Theme {
  // Goes into the theme twice: whole as appTextTheme, and spread into typography, where MUI's own
  // body1, body2, caption and button are pointed at it too, so that components knowing only MUI's
  // names follow the app's sizes. The styles hold the scheme's on-surface colour, so they must be
  // made for each scheme.
  const text = appTextTheme(scheme);
  // Used for two cases, the card's background and the icon button's colour. The other differences
  // between the themes come from the scheme itself or from readableColor, which keeps its first
  // colour at a contrast of at least 4.5 against the second and otherwise returns the third. The
  // light red at 3.7 falls below 4.5, so error texts get onErrorContainer there.
  const isDark = scheme.brightness === "dark";
  // The fields' and chips' dark ink is lost on the dark surface: there they take the muted text colour.
  const ink = readableColor(scheme.surfaceContainerHighest, scheme.surface, scheme.onSurfaceVariant);
  // The light theme's red reads 3.7:1 on the surface: error texts take the deeper red there.
  const errorText = readableColor(scheme.error, scheme.surface, scheme.onErrorContainer);
  // One focus ring for every control reached by keyboard, in the primary colour around it.
  const focusRing = { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 };
  // The direction informs MUI's components, but mirroring the CSS is the style cache's work and
  // AppThemeProvider sets the page's dir, so the three must change together. Two digits appended
  // to a role, as in 4D, are its alpha in hex (77 / 255, about 30%), which works only while that
  // role is a six-digit hex colour. The repeated backgroundImage none removes the overlay MUI puts
  // on raised paper in dark mode. The outline's legend comes to 14 × 0.75 = 10.5px, matching the
  // shrunken label.
  return createTheme({
    direction,
    appColorScheme: scheme,
    appTextTheme: text,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.surfaceContainerLow,
    },
    shape: { borderRadius: 16 },
    typography: {
      fontFamily: appFontFamily,
      ...text,
      body1: text.bodyLarge,
      body2: text.bodyMedium,
      caption: text.bodySmall,
      button: { ...text.labelLarge, textTransform: "none" },
    },
    components: {
      // A tooltip closes as the pointer leaves its control and lets clicks through to what lies under it.
      MuiTooltip: { defaultProps: { disableInteractive: true } },
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: scheme.surface, color: scheme.onSurface },
          ".MuiButtonBase-root.Mui-focusVisible, a:focus-visible, [tabindex]:not([tabindex='-1']):focus-visible": focusRing,
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: { titleLarge: "h1", titleMedium: "h2", titleSmall: "h3", headlineSmall: "h2", bodyLarge: "p", bodyMedium: "p", bodySmall: "p" },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: { root: { backgroundColor: scheme.surface, backgroundImage: "none", color: scheme.onSurface, ...base.bodyLarge } },
      },
      MuiToolbar: { styleOverrides: { gutters: { paddingInline: 16 } } },
      MuiBottomNavigation: { defaultProps: { showLabels: true }, styleOverrides: { root: { backgroundColor: scheme.surfaceContainer } } },
      MuiBottomNavigationAction: {
        styleOverrides: { root: { color: scheme.onSurfaceVariant, "&.Mui-selected": { color: scheme.primary } } },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            ...base.bodyLarge,
            fontWeight: 500,
            color: ink,
            backgroundColor: scheme.surface,
            padding: 8,
            height: "auto",
            borderRadius: 12,
            boxShadow: `0 1px 2px ${scheme.shadow}4D`,
            "&.Mui-disabled": { backgroundColor: scheme.surfaceContainerHigh },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        // On the theme's on-surface-variant the dark theme's texts read 1.3:1: dark cards are a raised surface.
        styleOverrides: { root: { backgroundColor: isDark ? scheme.surfaceContainerHigh : scheme.surface, backgroundImage: "none", borderRadius: 16 } },
      },
      // White on the light theme's red reads 3.7:1: a count's badge takes the deeper red there.
      MuiBadge: { styleOverrides: { colorError: { backgroundColor: readableColor(scheme.error, scheme.onError, scheme.onErrorContainer) } } },
      MuiCheckbox: { styleOverrides: { root: { borderRadius: 4 } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: scheme.surface, backgroundImage: "none" } } },
      MuiMenu: {
        styleOverrides: {
          paper: {
            backgroundColor: scheme.surfaceContainerLowest,
            backgroundImage: "none",
            borderRadius: 16,
            padding: 4,
            boxShadow: `0 2px 8px ${scheme.shadow}33`,
          },
        },
      },
      MuiSelect: { styleOverrides: { select: { color: scheme.onSurface, fontSize: base.bodyMedium.fontSize } } },
      MuiDivider: { styleOverrides: { root: { borderColor: scheme.surfaceContainerLow } } },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: scheme.surface, backgroundImage: "none", boxShadow: "none", borderRadius: 16 } },
      },
      MuiDialogTitle: { styleOverrides: { root: { ...base.titleMedium, fontWeight: 700 } } },
      MuiDialogContentText: { styleOverrides: { root: { color: defaultBaseShade400Color(), fontSize: base.titleSmall.fontSize } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { borderRadius: 16, textTransform: "none" } },
        variants: [
          { props: { variant: "contained" }, style: filledButtonStyle(scheme) },
          { props: { variant: "tonal" }, style: filledButtonStyle(scheme) },
          {
            props: { variant: "elevated" },
            style: {
              ...base.labelLarge,
              color: scheme.primary,
              backgroundColor: scheme.surfaceContainerLow,
              boxShadow: `0 1px 3px ${scheme.shadow}4D`,
              border: "none",
              "&.Mui-disabled": { color: `${scheme.onSurface}61`, backgroundColor: `${scheme.onSurface}1F`, boxShadow: "none" },
            },
          },
          {
            props: { variant: "outlined" },
            style: {
              ...base.titleMedium,
              color: scheme.primary,
              borderColor: scheme.outline,
              "&:focus-visible, &:active": { borderColor: scheme.primary },
              // Later rules win: an outlined button in error stays in the error colour when disabled.
              "&.Mui-disabled": { color: defaultBaseGrayColor() },
              "&.MuiButton-colorError": { color: scheme.error },
            },
          },
          {
            props: { variant: "text" },
            style: {
              ...base.bodyLarge,
              fontWeight: 500,
              color: scheme.onSurface,
              "&.MuiButton-colorError": { color: scheme.error },
              "&.Mui-disabled": { color: defaultBaseDisabledColor() },
            },
          },
        ],
      },
      MuiFab: { styleOverrides: { root: { backgroundColor: scheme.onSurface, color: scheme.surfaceContainer, borderRadius: 40 } } },
      MuiInputLabel: {
        styleOverrides: { root: { color: ink, fontSize: base.bodyMedium.fontSize, fontWeight: 500, "&.Mui-error": { color: errorText } } },
      },
      MuiFormHelperText: { styleOverrides: { root: { "&.Mui-error": { color: errorText } } } },
      MuiFormLabel: {
        styleOverrides: { root: { "&.Mui-error": { color: errorText } } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            "& .MuiOutlinedInput-notchedOutline": { borderColor: defaultBaseGrayColor(), borderWidth: 1 },
            // The gap in the outline fits the floating label, which is smaller than the input's text.
            "& .MuiOutlinedInput-notchedOutline legend": { fontSize: `${Number(base.bodyMedium.fontSize) * 0.75}px`, fontWeight: 500 },
            "& .MuiInputAdornment-root, & .MuiSvgIcon-root": { color: scheme.onSurfaceVariant },
          },
          input: { padding: 12, "&::placeholder": { color: ink, opacity: 1 } },
        },
      },
      MuiIconButton: {
        styleOverrides: {
          root: {
            borderRadius: 16,
            color: isDark ? scheme.onSurface : scheme.surfaceContainerHighest,
            "&.Mui-disabled": { backgroundColor: defaultBaseDisabledColor() },
          },
        },
      },
      MuiListItem: { styleOverrides: { root: { borderRadius: 8, backgroundColor: scheme.surface } } },
      MuiListItemButton: {
        styleOverrides: { root: { borderRadius: 8, "&.Mui-selected": { backgroundColor: scheme.secondaryContainer } } },
      },
      MuiListItemText: {
        styleOverrides: {
          primary: { color: scheme.onSurface, fontFamily: appFontFamily },
          secondary: { color: scheme.onSurfaceVariant },
        },
      },
      MuiCircularProgress: { defaultProps: { color: "primary" } },
      MuiLinearProgress: { defaultProps: { color: "primary" } },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            borderRadius: 16,
            border: `1px solid ${scheme.surfaceContainer}`,
            backgroundColor: scheme.surfaceContainer,
            color: scheme.onSurface,
            textTransform: "none",
            "&.Mui-selected, &.Mui-selected:hover": { backgroundColor: scheme.onSurface, color: scheme.surface },
          },
        },
      },
      MuiAccordion: {
        defaultProps: { elevation: 0, disableGutters: true },
        styleOverrides: { root: { backgroundColor: "transparent", borderRadius: 24, "&::before": { display: "none" } } },
      },
      MuiAccordionSummary: { styleOverrides: { root: { padding: 0 } } },
      MuiAccordionDetails: { styleOverrides: { root: { paddingInline: 24 } } },
      MuiSlider: { defaultProps: { valueLabelDisplay: "on" } },
    },
  });
}

/** The light theme (Material 3 roles from the light scheme). */
export function lightTheme(direction: TextDirection = "ltr"): Theme {
  // Each call builds a new theme object, and a new theme re-renders the parts that read it, so a
  // caller should keep the result between renders, as AppThemeProvider does with useMemo.
  return buildAppTheme(lightColorScheme(), direction);
}

/** The dark theme, from the dark scheme by the same rules. */
export function darkTheme(direction: TextDirection = "ltr"): Theme {
  // Passes the dark scheme itself instead of asking currentColorScheme, so the result is dark
  // whatever the app currently shows.
  return buildAppTheme(darkColorScheme(), direction);
}
