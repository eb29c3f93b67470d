/*
 * Pins, value by value, how each field conversion treats odd input: give a value, leave the field
 * empty or throw `DecodeError`. The conversions are called directly, without a model around them.
 * Some date cases also depend on the local time zone of the test run.
 */
import { describe, expect, it } from "vitest";
import {
  boolean,
  byText,
  byTextForm,
  calendarDate,
  decimal,
  epochSeconds,
  integer,
  isoLocal,
  isoLocalStrict,
  isoZoned,
  number,
  text,
  textForm,
  wireEnum,
  UtcDate,
  DecodeError,
  type Conv,
} from "./index";

/**
 * A small enumeration with a two-word member, enough to show that `deepRed` is "DEEP_RED" on the
 * wire and that other texts fall back to `error`.
 */
const Colour = wireEnum("Colour", ["deepRed", "blue", "error"]);

/**
 * Calls the conversion directly; null and undefined are not tried, because `read` is only given
 * present values.
 */
const read = <T>(conv: Conv<T>, value: unknown) => conv.read(value);

describe("lenient conversions leave the field empty", () => {
  // An expected undefined means the field stays empty. `number` and `integer` part ways on "12.0":
  // the first gives 12, the second nothing, as the text is no integer literal. `textForm` accepts
  // any kind and prints arrays and objects without quotes. Enumerations answer `error` for unknown
  // text, and `boolean` reads "yes" as false.
  it.each<[string, Conv<unknown>, unknown, unknown]>([
    ["number of an integer", number, 12, 12],
    ["number of a fraction", number, 12.5, 12.5],
    ["number of a text", number, "12.5", 12.5],
    ["number of 12.0 text", number, "12.0", 12],
    ["number of letters", number, "abc", undefined],
    ["number of 15%", number, "15%", undefined],
    ["number of 4,000", number, "4,000", undefined],
    ["number of the empty text", number, "", undefined],
    ["number of 0x10", number, "0x10", undefined],
    ["number of true", number, true, undefined],
    ["number of an array", number, [1], undefined],
    ["integer of 2", integer, 2, 2],
    ["integer of the text 10", integer, "10", 10],
    ["integer of the text 12.0", integer, "12.0", undefined],
    ["integer of 2.5", integer, 2.5, undefined],
    ["integer of letters", integer, "ten", undefined],
    ["text form of a text", textForm, "a", "a"],
    ["text form of 200", textForm, 200, "200"],
    ["text form of 12.5", textForm, 12.5, "12.5"],
    ["text form of false", textForm, false, "false"],
    ["text form of an array", textForm, ["a", "b"], "[a, b]"],
    ["text form of an object", textForm, { a: 1, b: [true, null] }, "{a: 1, b: [true, null]}"],
    ["enumeration by text of an unknown text", byText(Colour), "GREEN", "error"],
    ["enumeration by text form of a number", byTextForm(Colour), 3, "error"],
    ["enumeration by text form of DEEP_RED", byTextForm(Colour), "DEEP_RED", "deepRed"],
    ["lenient date of a non-date", isoLocal, "yesterday", undefined],
    ["zoned time of a non-date", isoZoned, "2025-02-30T10:00:00Z", undefined],
    ["calendar date of 12/05/1990", calendarDate, "12/05/1990", undefined],
    ["boolean of yes", boolean, "yes", false],
  ])("%s", (_, conv, value, expected) => expect(read(conv, value)).toEqual(expected));
});

describe("failing conversions stop the read", () => {
  // These throw because the kind or the text breaks the field's contract. Compare with the table
  // above: `byText` refuses a number that `byTextForm` turns into `error`, and `isoLocalStrict`
  // throws on a text that `isoLocal` leaves empty.
  it.each<[string, Conv<unknown>, unknown]>([
    ["text of a number", text, 3],
    ["text of a boolean", text, true],
    ["text of an object", text, {}],
    ["text of an array", text, []],
    ["decimal of letters", decimal, "abc"],
    ["decimal of true", decimal, true],
    ["decimal of an object", decimal, {}],
    ["enumeration by text of a number", byText(Colour), 1],
    ["lenient date of a number", isoLocal, 20250301],
    ["strict date of a non-date", isoLocalStrict, "soon"],
    ["calendar date of a number", calendarDate, 19900512],
    ["epoch seconds of a fraction", epochSeconds, 1.5],
    ["epoch seconds of a text", epochSeconds, "soon"],
    ["boolean of 2", boolean, 2],
  ])("%s", (_, conv, value) => expect(() => read(conv, value)).toThrow(DecodeError));
});

describe("decimal", () => {
  // `show` adds the fraction only to whole values, so 33 becomes "33.0" and 36.28 stays as it is.
  it("reads numbers and number texts, and prints whole values with .0", () => {
    expect(decimal.read("33.5")).toBe(33.5);
    expect(decimal.read(33)).toBe(33);
    expect(decimal.show(33)).toBe("33.0");
    expect(decimal.show(36.28)).toBe("36.28");
  });
});

describe("dates", () => {
  it("reads a UTC time as that instant, shown in local time", () => {
    const date = isoLocal.read("2025-03-01T10:00:00Z")!;
    expect(date.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    // Expects local time to be three hours ahead of UTC, so 10:00Z prints as 13:00; in another
    // zone this line fails.
    expect(isoLocal.show(date)).toBe("2025-03-01 13:00:00.000");
  });

  it("reads a time without zone as local time", () => {
    // Rests on the same three-hour offset: 10:00 local is 07:00 UTC.
    expect(isoLocal.read("2025-03-01 10:00:00")!.getTime()).toBe(Date.UTC(2025, 2, 1, 7));
  });

  it("keeps a zoned time in UTC, and a time without zone local", () => {
    // 10:00 at +02:00 is 08:00 UTC, and the `UtcDate` makes it print in UTC with a closing "Z".
    // The offset itself is not kept.
    const zoned = isoZoned.read("2025-01-05T10:00:00+02:00")!;
    expect(zoned).toBeInstanceOf(UtcDate);
    expect(isoZoned.show(zoned)).toBe("2025-01-05 08:00:00.000Z");
    const local = isoZoned.read("2025-01-05T10:00:00")!;
    expect(local).not.toBeInstanceOf(UtcDate);
    // Read and printed in the same local zone, so the clock time comes back unchanged and without
    // "Z".
    expect(isoZoned.show(local)).toBe("2025-01-05 10:00:00.000");
  });

  it("reads calendar dates as local midnight, ignoring what follows the day", () => {
    // The second text ends in "Z", yet it must give local midnight too; treating it as an instant
    // would move the hour, and west of UTC even the day. Month 4 is May.
    for (const text of ["1990-05-12", "1990-05-12T00:00:00.000Z"]) {
      const day = calendarDate.read(text)!;
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([1990, 4, 12, 0]);
    }
  });

  it("reads whole epoch seconds, also as text", () => {
    // Seconds are multiplied by 1000 for `Date`, so 1767225600 becomes 1767225600000 milliseconds,
    // the first moment of 2026 in UTC.
    expect(epochSeconds.read(1767225600)!.toISOString()).toBe("2026-01-01T00:00:00.000Z");
    expect(epochSeconds.read("1767225600")!.getTime()).toBe(1767225600000);
  });
});
