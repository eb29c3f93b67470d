/*
 * Pins the instants `parseIso` gives and the text `showDateTime` prints. Texts naming a zone give
 * the same instant on every machine, but zoneless ones are read as local time, so the expected
 * values hold only when the process runs at UTC+3 on the dates used.
 */
import { describe, expect, it } from "vitest";
import { parseIso, showDateTime, UtcDate } from "./date_time";

describe("parseIso", () => {
  // Fractions are cut to three digits after padding: .5 gives 500, .123456 gives 123. Year 50
  // needs a literal because `Date.UTC` maps years 0-99 to 1900-1999.
  it.each<[string, number, boolean]>([
    ["2025-03-01T10:00:00Z", Date.UTC(2025, 2, 1, 10), true],
    ["2025-03-01T10:00:00.123Z", Date.UTC(2025, 2, 1, 10, 0, 0, 123), true],
    ["2025-03-01T10:00:00.5Z", Date.UTC(2025, 2, 1, 10, 0, 0, 500), true],
    ["2025-03-01T10:00:00.123456Z", Date.UTC(2025, 2, 1, 10, 0, 0, 123), true],
    ["2025-03-01 10:00:00z", Date.UTC(2025, 2, 1, 10), true],
    ["2025-03-01T10:00:00+02:30", Date.UTC(2025, 2, 1, 7, 30), true],
    ["2025-03-01T10:00-0100", Date.UTC(2025, 2, 1, 11), true],
    ["20250301T1000Z", Date.UTC(2025, 2, 1, 10), true],
    ["2025-03-01", Date.UTC(2025, 2, 1, -3), false],
    ["2025-03-01T10:00:00", Date.UTC(2025, 2, 1, 7), false],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29), true],
    ["0050-01-01T00:00:00Z", -60589296000000, true],
  ])("%s", (text, epochMs, zoned) => expect(parseIso(text)).toEqual({ epochMs, zoned }));

  // 2025-02-30 and 24:00:00 fit the scanned layout and fail on the range checks instead.
  it.each(["", "2025-3-1", "2025-02-30", "2025-13-01", "2025-03-01T24:00:00Z", "2025-03-01T10:00:00Zs", "03/01/2025", "2025-03-01T10:00:00.Z"])(
    "%j does not parse",
    (text) => expect(parseIso(text)).toBeUndefined(),
  );
});

describe("showDateTime", () => {
  it("prints local times without zone and UTC times with Z", () => {
    const instant = Date.UTC(2025, 0, 5, 10, 0, 0, 7);
    expect(showDateTime(new Date(instant))).toBe("2025-01-05 13:00:00.007");
    expect(showDateTime(new UtcDate(instant))).toBe("2025-01-05 10:00:00.007Z");
  });
});
