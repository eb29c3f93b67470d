/*
 * Derives both schemes again from the seed with the colour library and compares them with the
 * written-out ones, so an edit to a table, an overlaid role or the seed alone fails here. The
 * light scheme is compared with its fixed roles laid on top, the dark one bare. The named colours
 * are read once in each theme. The theme is switched through the dark flag on the shared session,
 * so it must be put back after each test.
 */
import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { afterEach, describe, expect, it } from "vitest";
import { appSession } from "../../layout/cubit/app_session";
import { currentColorScheme, darkColorScheme, lightColorScheme, seedLightColor } from "./color_schemes";
import * as colors from "./colors";

afterEach(() => {
  appSession.isDarkTheme = false;
});

/**
 * A function, so that the colours are read at each call: the test reads them before and after it
 * sets the dark flag.
 */
const named = () => ({
  gold: colors.defaultBaseGoldColor(),
  success: colors.defaultBaseSuccessColor(),
  gray: colors.defaultBaseGrayColor(),
  shade400: colors.defaultBaseShade400Color(),
  disabled: colors.defaultBaseDisabledColor(),
  iconShade500: colors.defaultBaseIconShade500Color(),
  error: colors.defaultBaseErrorColor(),
});

const fixedLightRoles = {
  primary: "#765E98",
  primaryContainer: "#FCFCFC",
  surface: "#FCFCFC",
  surfaceContainerHighest: "#282327",
  onSurface: "#19191A",
  onSurfaceVariant: "#666666",
  outline: "#E3E5E8",
  error: "#E84D4D",
};

/** Every role of the tonal-spot scheme of the seed at standard contrast, as the library derives it. */
function tonalSpotRoles(isDark: boolean): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedLightColor)), isDark, 0, "2021");
  // The library's scheme offers each role as a property holding an ARGB integer; the cast lets it
  // be read by a computed name.
  const argbOf = scheme as unknown as Record<string, number>;
  const roles = Object.keys(darkColorScheme()).filter((role) => role !== "brightness");
  // The library names one role differently.
  const read = (role: string) => argbOf[role === "onInverseSurface" ? "inverseOnSurface" : role]!;
  return Object.fromEntries(roles.map((role) => [role, hexFromArgb(read(role)).toUpperCase()]));
}

describe("colour schemes", () => {
  it("lay the app's fixed roles over the light scheme and derive the rest from the seed", () => {
    const light = lightColorScheme();
    // The later spread wins: primary is derived as "#6B538C", then replaced by "#765E98".
    expect(light).toEqual({ brightness: "light", ...tonalSpotRoles(false), ...fixedLightRoles });
    // Tonal spot of #765E98: a lavender secondary container, white on primary.
    expect(light.onPrimary).toBe("#FFFFFF");
    expect(light.secondaryContainer).toMatch(/^#E[0-9A-F]{5}$/);
  });

  it("derive the dark scheme from the same seed with nothing laid over it", () => {
    const dark = darkColorScheme();
    expect(dark).toEqual({ brightness: "dark", ...tonalSpotRoles(true) });
    expect(dark.brightness).toBe("dark");
    expect([dark.primary, dark.surface, dark.error]).not.toContain("#765E98");
    expect(dark.error).not.toBe("#E84D4D");
    expect(dark.surface).toMatch(/^#1[0-9A-F]{5}$/);
  });

  it("are built once", () => {
    // toBe compares identity, not content. Hooks that memoise on the scheme rely on getting the
    // same object back.
    expect(lightColorScheme()).toBe(lightColorScheme());
    expect(darkColorScheme()).toBe(darkColorScheme());
  });

  it("follow the dark flag through currentColorScheme", () => {
    expect(currentColorScheme()).toBe(lightColorScheme());
    appSession.isDarkTheme = true;
    expect(currentColorScheme()).toBe(darkColorScheme());
  });
});

describe("named colours", () => {
  it("keep their light values in dark mode, except the tonal icon background", () => {
    const light = named();
    expect(light).toEqual({
      gold: "#FFB800",
      success: "#008000",
      gray: "#959595",
      shade400: "#97969C",
      disabled: "#B2B1B6",
      iconShade500: "#EFF0F2",
      error: "#E84D4D",
    });
    appSession.isDarkTheme = true;
    expect(named()).toEqual({ ...light, iconShade500: darkColorScheme().surface });
  });
});
