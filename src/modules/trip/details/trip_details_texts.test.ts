/*
 * Checks the distance and duration texts of a past trip without rendering the screen. The duration
 * cases chain the seconds calculation and the formatter just as the screen does, so they cover the
 * two together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { Localization } from "../../../shared/localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../../shared/localization/lookup_app_localizations";
import { formatDurationFromSecundToMMSSFormat } from "../../../shared/components/formatting/format_duration_from_secund_to_mmss_format";
import { calculateTripTimeInSeconds } from "./calculate_trip_time_in_seconds";
import { calculateTripDistance, getTheCorrectDistanceCurrencyCode } from "./trip_distance_texts";

const en = new AppLocalizationsEn();
beforeAll(async () => {
  // The Arabic texts have to be loaded before the tests run, because the lookup below is
  // synchronous.
  await Localization.initFallback();
  await loadAppLocalizations("ar");
});

describe("a past trip's distance", () => {
  // From 1000 on, metres are divided by 1000 and written with two decimals: 2500 gives 2.50. Below
  // that the number stays unrounded, so 999.5 does not tip over into a kilometre.
  it.each([
    [850, "850", "m"],
    [999.5, "999.5", "m"],
    [1000, "1.00", "km"],
    [2500, "2.50", "km"],
    [12500, "12.50", "km"],
    [undefined, "--", "--"],
  ])("%s m read %s %s", (meters, distance, unit) => {
    expect([calculateTripDistance(meters), getTheCorrectDistanceCurrencyCode(meters, en)]).toEqual([distance, unit]);
  });

  it("has units of its own in Arabic", () => {
    const ar = lookupAppLocalizations("ar");
    expect([getTheCorrectDistanceCurrencyCode(12500, ar), getTheCorrectDistanceCurrencyCode(850, ar)]).toEqual(["كم", "م"]);
  });
});

describe("a past trip's time", () => {
  const at = (time: string) => new Date(`2025-06-12T${time}.000Z`);
  // 10:00:00 to 11:05:00 is 3900 seconds, written 1:05:00: the hour appears once there is one and
  // is not padded.
  it.each([
    ["12 minutes 30", at("10:00:00"), at("10:12:30"), "12:30"],
    ["1 hour 5 minutes, with its hour", at("10:00:00"), at("11:05:00"), "1:05:00"],
    ["no completion time", at("10:00:00"), undefined, "00:00"],
    ["no creation time", undefined, at("10:00:00"), "00:00"],
  ])("%s", (_, createdAt, completedAt, text) => {
    expect(formatDurationFromSecundToMMSSFormat(calculateTripTimeInSeconds(createdAt, completedAt))).toBe(text);
  });

  it("cuts parts of a second off", () => {
    // 1999 ms are 1.999 seconds; rounding would give 2.
    expect(calculateTripTimeInSeconds(new Date(0), new Date(1999))).toBe(1);
  });
});
