/*
 * Checks the birth-date rules without rendering: the range, the round trip between text and date
 * in several time zones, and the validator's messages.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { birthDateFirst, birthDateLast, birthDateValidator, readBirthDate, writeBirthDate } from "./birth_date_rules";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("birth date", () => {
  it("offers 1 January 1920 to exactly 1825 days before now", () => {
    // The 1825 days are five times 365. 29 February 2024 lies in between, so the result is 2 March
    // 2021, not 1 March.
    const now = new Date(2026, 2, 1, 10, 0, 0).getTime();
    expect(birthDateLast(now).getTime()).toBe(now - 1825 * 86_400_000);
    expect(writeBirthDate(birthDateLast(now))).toBe("2021-03-02");
    expect(writeBirthDate(birthDateFirst())).toBe("1920-01-01");
  });

  // Etc names have their sign reversed: Etc/GMT-3 is three hours ahead of UTC. The zones lie on
  // both sides of UTC, so a detour through UTC would shift the day in one of them.
  it.each(["Etc/GMT-3", "America/Los_Angeles", "Pacific/Kiritimati"])("reads and writes the same calendar day in %s", (tz) => {
    process.env.TZ = tz;
    const date = readBirthDate("1990-05-12")!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 4, 12, 0]);
    expect(writeBirthDate(date)).toBe("1990-05-12");
    expect(writeBirthDate(new Date(1990, 4, 12, 23, 59))).toBe("1990-05-12");
  });

  // "1990-02-30" fits the pattern but names no real day, so it must fail like a wrong format.
  it.each([
    ["", "This Field Cannot be empty"],
    ["12/05/1990", "An Error happened,"],
    ["1990-02-30", "An Error happened,"],
    ["1990-05-12", undefined],
  ])("checks %j", (text, expected) => {
    expect(birthDateValidator(new AppLocalizationsEn())(text)).toBe(expected);
  });
});
