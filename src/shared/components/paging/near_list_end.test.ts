/*
 * Checks `nearListEnd` with the scroll position, the distance and the list height varied around a
 * fixed viewport.
 */
import { describe, expect, it } from "vitest";
import { nearListEnd } from "./near_list_end";

describe("nearListEnd", () => {
  // A viewport of 800 over 2000 of list: the end is at 1200.
  it.each([
    ["far from the end", 1000, 50, false],
    ["exactly the distance before the end", 1150, 50, true],
    ["a fractional pixel short of the distance", 1149.4, 50, true],
    ["more than the tolerance short", 1148.5, 50, false],
    ["at the end", 1200, 30, true],
    ["at the top of a list that does not scroll", 0, 30, true],
  ])("%s", (_, scrollTop, distance, near) => {
    // The row at position 0 gets a list of 500, shorter than the viewport, so its end is 0.
    const scrollHeight = scrollTop === 0 ? 500 : 2000;
    expect(nearListEnd({ scrollTop, scrollHeight, clientHeight: 800 }, distance)).toBe(near);
  });
});
