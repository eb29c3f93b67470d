/*
 * Checks the text theme built from the light scheme against literal sizes, weights and colours,
 * and against the untouched base styles. The literals are deliberate duplicates of the tables in
 * the theme, so a change there must be repeated here.
 */
import { describe, expect, it } from "vitest";
import { lightColorScheme } from "./color_schemes";
import { appFontFamily } from "./fonts";
import { appTextTheme, baseTextTheme } from "./text_theme";

describe("app text theme", () => {
  const text = appTextTheme(lightColorScheme());

  it("changes the six sizes and keeps the weights", () => {
    const sizes = (["bodySmall", "bodyMedium", "bodyLarge", "titleSmall", "titleMedium", "titleLarge"] as const).map((n) => [
      text[n].fontSize,
      text[n].fontWeight,
    ]);
    expect(sizes).toEqual([
      [12, 400],
      [14, 400],
      [16, 400],
      [20, 500],
      [24, 500],
      [32, 400],
    ]);
    // Labels have no entry among the app's sizes and fall back to the base size.
    expect(text.labelLarge.fontSize).toBe(baseTextTheme.labelLarge.fontSize);
  });

  it("sets Geist with the Arabic fallbacks on every style, the base styles too", () => {
    expect([...Object.values(text), ...Object.values(baseTextTheme)].every((s) => s.fontFamily === appFontFamily)).toBe(true);
    expect(appFontFamily).toMatch(/^"Geist", "SF-Arabic", .*"Noto Sans Arabic".*sans-serif$/);
  });

  it("colours titles, body (not body small), labels and the small headline in on-surface", () => {
    // Selects by the light scheme's on-surface value, so a style without a colour, such as
    // bodySmall, drops out. Sorting makes the order of the scale irrelevant.
    const coloured = Object.entries(text)
      .filter(([, s]) => s.color === "#19191A")
      .map(([n]) => n)
      .sort();
    expect(coloured).toEqual([
      "bodyLarge",
      "bodyMedium",
      "headlineSmall",
      "labelLarge",
      "labelMedium",
      "labelSmall",
      "titleLarge",
      "titleMedium",
      "titleSmall",
    ]);
  });
});
