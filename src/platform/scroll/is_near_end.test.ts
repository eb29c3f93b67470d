import { expect, test } from "vitest";
import { isNearEnd } from "./is_near_end";

// A box 500 px high over 1500 px of content: the end is at 1000.
test.each([
  [0, 1000, true],
  [0, 999.5, true],
  [0, 999, false],
  [40, 961, true],
  [40, 960, true],
  [40, 959.5, true],
  [40, 959, false],
])("within %i px of the end, at %d: %s", (distance, scrollTop, near) => {
  expect(isNearEnd({ scrollTop, scrollHeight: 1500, clientHeight: 500 }, distance)).toBe(near);
});

test("a box whose content does not fill it is at its end", () => {
  expect(isNearEnd({ scrollTop: 0, scrollHeight: 300, clientHeight: 500 }, 0)).toBe(true);
});
