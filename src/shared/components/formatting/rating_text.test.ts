/*
 * Pins the one-decimal rating text, including 4.25 rounding up and the "--" fallback.
 */
import { expect, it } from "vitest";
import { ratingText } from "./rating_text";

it.each([
  [4, "4.0"],
  [4.25, "4.3"],
  [0, "0.0"],
  [undefined, "--"],
  [null, "--"],
  [Number.NaN, "--"],
])("ratingText(%s) is %s", (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});
