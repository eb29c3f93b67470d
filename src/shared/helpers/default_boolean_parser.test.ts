/*
 * Checks how the boolean reader sorts loose input: true, false or a thrown error, with no state
 * between cases.
 */
import { describe, expect, it } from "vitest";
import { defaultBooleanParser } from "./default_boolean_parser";

describe("defaultBooleanParser", () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    [true, true],
    ["true", true],
    [0, false],
    ["0", false],
    [false, false],
    ["false", false],
    ["TRUE", false],
    ["True", false],
    ["yes", false],
    ["2.0", false],
    [1.5, false],
    [{}, false],
    [[1], false],
  ])("%j gives %j", (value, expected) => expect(defaultBooleanParser(value)).toBe(expected));

  // Integer spellings, signed ones included, must be 0 or 1; 1.5 and "2.0" above are not integers,
  // so they give false.
  it.each<unknown>([2, -1, "2", "-1", "+7"])("%j fails with 'Value is not 0 or 1'", (value) => {
    expect(() => defaultBooleanParser(value)).toThrow("Value is not 0 or 1");
  });
});
