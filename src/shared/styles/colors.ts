import { currentColorScheme } from "./color_schemes";

// Named app colours for everything outside the theme. They keep one value in both themes,
// except the tonal icon background, which takes the dark scheme's surface in dark mode.
export function defaultBaseGoldColor(): string {
  return "#FFB800";
}

export function defaultBaseSuccessColor(): string {
  return "#008000";
}

export function defaultBaseGrayColor(): string {
  return "#959595";
}

export function defaultBaseShade400Color(): string {
  return "#97969C";
}

export function defaultBaseDisabledColor(): string {
  return "#B2B1B6";
}

export function defaultBaseIconShade500Color(): string {
  const scheme = currentColorScheme();
  return scheme.brightness === "dark" ? scheme.surface : "#EFF0F2";
}

export function defaultBaseErrorColor(): string {
  return "#E84D4D";
}
