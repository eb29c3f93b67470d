/*
 * Checks the texts shown for durations and for amounts. Durations are tested mostly through the
 * seconds-based formatter, which hands its minutes and seconds to the countdown one. The number
 * formats run in each of the three languages and must give the same text in all of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLocale, type AppLanguageCode } from "../../localization/app_locale";
import { defaultNumberFormat } from "../../helpers/default_number_format";
import { exactAmountFormat } from "../../helpers/exact_amount_format";
import { formatCountdownText } from "./format_countdown_text";
import { formatDurationFromSecundToMMSSFormat } from "./format_duration_from_secund_to_mmss_format";

// The locale is shared module state, so a language set by one test would otherwise carry over to
// the next.
afterEach(() => {
  appLocale.currentLocale = { languageCode: "en" };
});

describe("countdown text", () => {
  // Hours are not padded but minutes are: 36061 seconds leave 61 after ten hours, hence
  // "10:01:01". Negative and NaN input both count as zero.
  it.each([
    [125.9, "02:05"],
    [0, "00:00"],
    [59, "00:59"],
    [59 * 60 + 59, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [75 * 60, "1:15:00"],
    [10 * 3600 + 61, "10:01:01"],
    [-3, "00:00"],
    [Number.NaN, "00:00"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(formatDurationFromSecundToMMSSFormat(seconds)).toBe(text);
  });

  it("drops parts of a second toward zero", () => {
    expect([formatCountdownText(1999), formatCountdownText(999)]).toEqual(["00:01", "00:00"]);
  });
});

describe("defaultNumberFormat", () => {
  it.each<AppLanguageCode>(["en", "fr", "ar"])("groups thousands with commas and Western digits in %s", (languageCode) => {
    appLocale.currentLocale = { languageCode };
    // Whole numbers only: 1500.6 rounds up to 1,501.
    expect([1500.6, 999, 1234567, 0].map((n) => defaultNumberFormat.format(n))).toEqual(["1,501", "999", "1,234,567", "0"]);
  });
});

describe("exactAmountFormat", () => {
  it.each<AppLanguageCode>(["en", "fr", "ar"])("keeps a price's hundredths, grouped with Western digits, in %s", (languageCode) => {
    appLocale.currentLocale = { languageCode };
    expect([9.5, 12.25, 1500.6, 4600, 0.05].map((n) => exactAmountFormat.format(n))).toEqual(["9.5", "12.25", "1,500.6", "4,600", "0.05"]);
  });
});
