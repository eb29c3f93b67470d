/*
 * Checks on both sides of the 4.5:1 limit which of two colours readableColor picks.
 */
import { expect, test } from "vitest";
import { readableColor } from "./readable_color";

test.each([
  ["the light theme's red on the light surface (3.7:1) gives way", "#E84D4D", "#FCFCFC", "#93000A"],
  ["grey on grey (1.9:1) gives way", "#EFF0F2", "#B2B1B6", "#19191A"],
  ["the dark theme's red on the dark surface stays", "#FFB4AB", "#141218", "#FFB4AB"],
  ["4.54:1 is enough", "#767676", "#FFFFFF", "#767676"],
])("readableColor: %s", (_, preferred, background, expected) => {
  // Where the preferred colour should stay, black is the fallback, so a wrong switch would show.
  const fallback = expected === preferred ? "#000000" : expected;
  expect(readableColor(preferred, background, fallback)).toBe(expected);
});
