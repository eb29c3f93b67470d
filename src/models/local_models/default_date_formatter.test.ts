/*
 * Checks the app's date patterns in writing and reading, the UTC conversion and the switch of
 * language. Dates are built from local parts, where month 2 is March, unless `Date.UTC` is used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLocale } from "../../shared/localization/app_locale";
import { DefaultDateFormatter } from "./default_date_formatter";

// The locale is shared state, so it is put back to English for the next test.
afterEach(() => {
  appLocale.currentLocale = { languageCode: "en" };
});

describe("DefaultDateFormatter", () => {
  it("writes and reads calendar dates; another layout does not fit", () => {
    const f = DefaultDateFormatter.defaultDateFormat;
    expect(f.format(new Date(2025, 2, 5))).toBe("2025-03-05");
    expect(f.parse("2025-03-05")?.getTime()).toBe(new Date(2025, 2, 5).getTime());
    expect(f.parse("05/03/2025")).toBeUndefined();
  });

  it("writes the full date in English with two blanks before the hour", () => {
    expect(DefaultDateFormatter.defaultFullDateFormat.format(new Date(2025, 2, 5, 15, 4))).toBe("2025 Mar 5  3:04 PM");
  });

  it("converts to UTC for the ISO text; a UTC time keeps its digits", () => {
    // 14:05 local becomes 11:05 UTC, so this expectation holds only where the local zone is three
    // hours ahead of UTC on that date.
    expect(DefaultDateFormatter.toIso8601UTCDateFormat(new Date(2025, 2, 1, 14, 5, 9))).toBe("2025-03-01T11:05:09Z");
    expect(DefaultDateFormatter.toIso8601UTCDateFormat(new Date(Date.UTC(2025, 2, 1, 14, 5, 9)))).toBe("2025-03-01T14:05:09Z");
    // The plain pattern does not convert: it writes the local digits and appends Z.
    expect(DefaultDateFormatter.defaultIso8601UTCDateFormat.format(new Date(2025, 2, 1, 14, 5, 9))).toBe("2025-03-01T14:05:09Z");
  });

  it("shows a countdown as minutes and seconds within the hour", () => {
    const fromMidnight = (seconds: number) => new Date(2025, 0, 1, 0, 0, seconds);
    expect(DefaultDateFormatter.defaultTimerDateFormat.format(fromMidnight(75))).toBe("01:15");
    // 3675 seconds are 1 h 1 min 15 s; the pattern has no hour, so the text is again 01:15.
    expect(DefaultDateFormatter.defaultTimerDateFormat.format(fromMidnight(3675))).toBe("01:15");
  });

  it("follows a language switch at once", () => {
    const date = new Date(2025, 2, 5, 9, 5);
    appLocale.currentLocale = { languageCode: "fr" };
    // The getter is read again after each switch, because a format already in hand keeps the
    // locale it was made with.
    expect(DefaultDateFormatter.defaultFullDateWithoutYearFormat.format(date)).toBe("mars 5  9:05 AM");
    appLocale.currentLocale = { languageCode: "en" };
    expect(DefaultDateFormatter.defaultFullDateWithoutYearFormat.format(date)).toBe("Mar 5  9:05 AM");
    expect(DefaultDateFormatter.defaultNotificationDateFormat.format(date)).toBe("09:05 AM");
    appLocale.currentLocale = { languageCode: "ar" };
    expect(DefaultDateFormatter.defaultNotificationDateFormat.format(date)).toBe("09:05 ص");
  });
});
