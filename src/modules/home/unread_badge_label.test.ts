/*
 * Checks the badge text on both sides of its format changes.
 */
import { describe, expect, it } from "vitest";
import { unreadBadgeLabel } from "./unread_badge_label";

describe("unreadBadgeLabel", () => {
  // 9999 / 1000 is 9.999, which `toFixed(1)` writes as 10.0; 12.5 rounds up to 13.
  it.each([
    [0, ""],
    [-3, ""],
    [1, "1"],
    [999, "999"],
    [1000, "1.0k"],
    [1500, "1.5k"],
    [9999, "10.0k"],
    [10_000, "10k"],
    [12_345, "12k"],
    [12_500, "13k"],
  ])("%d unread: %j", (count, label) => {
    expect(unreadBadgeLabel(count)).toBe(label);
  });
});
