import type { CSSProperties } from "react";
import { currentColorScheme } from "./color_schemes";
import { defaultBaseDisabledColor, defaultBaseIconShade500Color } from "./colors";
import { appTextTheme } from "./text_theme";

// For a control's `sx`, where a bare number for padding or corners counts theme steps: lengths in px.
type ButtonSx = CSSProperties & Record<`&${string}`, CSSProperties>;

/** The bidding screen's confirm button, laid over the theme's filled-button look. */
export function defaultBidingButtonTextStyle({ isEnabled = true }: { isEnabled?: boolean } = {}): ButtonSx {
  const scheme = currentColorScheme();
  // The body-large text without its colour: the filled button's own foreground stays.
  const { fontFamily, fontSize, lineHeight, letterSpacing } = appTextTheme(scheme).bodyLarge;
  const look: CSSProperties = isEnabled
    ? { boxShadow: `0 1px 3px ${scheme.onSurface}4D, 0 2px 6px ${scheme.onSurface}26` }
    : { color: defaultBaseDisabledColor(), backgroundColor: defaultBaseIconShade500Color(), boxShadow: "none" };
  return {
    fontFamily,
    fontSize,
    lineHeight,
    letterSpacing,
    fontWeight: 700,
    borderRadius: "12px",
    ...look,
    // The theme's disabled look would otherwise win over this one.
    "&.Mui-disabled": isEnabled ? {} : look,
  };
}

/** Tonal icon buttons: padding 16 on the light grey, the disabled grey when disabled. */
export function defaultFilledTonalIconButtonStyle(): ButtonSx {
  return {
    padding: "16px",
    backgroundColor: defaultBaseIconShade500Color(),
    "&.Mui-disabled": { backgroundColor: defaultBaseDisabledColor() },
  };
}
