/*
 * Checks parseFullDate against date-fns, text by text: each reading is reduced to epoch
 * milliseconds or undefined, and the two must be equal. A written table runs in four time zones, a
 * generated grid in one, and a last case states a few results outright. Both readers give local
 * times, so each case sets the zone before it parses.
 */
import { afterAll, describe, expect, it } from "vitest";
import { isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { parseFullDate } from "./parse_full_date";

// The date library's reading of the pattern is the reference: the hand reading must agree with it
// on every text, the ones it refuses included.
function byLibrary(text: string): number | undefined {
  // The pattern names everything from the year to the minute, so the current time passed as the
  // reference does not show in the result.
  const date = parse(text, "yyyy MMM d  h:mm a", new Date(), { locale: enUS });
  // An invalid date has the time NaN, which would not equal the undefined that parseFullDate gives
  // for a refused text.
  return isValid(date) ? date.getTime() : undefined;
}

/**
 * No expected results are written here, since byLibrary supplies them; a new row is only a text.
 * Accepted and refused forms stand together: "2024 Feb 29" is a date, "2025 Feb 29" is not.
 */
const TABLE = [
  // the backend's own form
  "2025 Mar 1  10:05 AM",
  "2025 Mar 1  10:05 PM",
  "2025 Dec 31  11:59 PM",
  "2025 Jan 1  12:00 AM",
  "2025 Jan 1  12:00 PM",
  // letter case, lone initials, every month
  "2025 MAR 1  10:05 am",
  "2025 mar 1  10:05 pm",
  "2025 jUn 1  1:05 Am",
  "2025 J 5  3:04 PM",
  "2025 F 5  3:04 PM",
  "2025 M 5  3:04 PM",
  "2025 A 5  3:04 PM",
  "2025 S 5  3:04 PM",
  "2025 O 5  3:04 PM",
  "2025 N 5  3:04 PM",
  "2025 D 5  3:04 PM",
  "2025 Q 5  3:04 PM",
  ...["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"].map((m) => `2024 ${m} 15  6:30 PM`),
  "2025 March 1  10:05 AM",
  "2025 Ma 1  10:05 AM",
  "2025 Mär 1  10:05 AM",
  // years
  "1 Mar 1  10:05 AM",
  "25 Mar 1  10:05 AM",
  "0099 Mar 1  10:05 AM",
  "100 Mar 1  10:05 AM",
  "9999 Dec 31  11:59 PM",
  "0 Mar 1  10:05 AM",
  "0000 Mar 1  10:05 AM",
  "20251 Mar 1  10:05 AM",
  " 2025 Mar 1  10:05 AM",
  "Mar 1  10:05 AM",
  // days
  "2025 Mar 01  10:05 AM",
  "2025 Mar 0  10:05 AM",
  "2025 Mar 00  10:05 AM",
  "2025 Mar 29  10:05 AM",
  "2025 Mar 30  10:05 AM",
  "2025 Mar 31  10:05 AM",
  "2025 Apr 31  10:05 AM",
  "2025 Mar 32  10:05 AM",
  "2025 Mar 39  10:05 AM",
  "2025 Mar 123  10:05 AM",
  "2024 Feb 29  10:05 AM",
  "2025 Feb 29  10:05 AM",
  "1900 Feb 29  10:05 AM",
  "2000 Feb 29  10:05 AM",
  "2025 Mar 4  10:05 AM",
  // blanks
  "2025 Mar 1 10:05 AM",
  "2025 Mar 1   10:05 AM",
  "2025  Mar 1  10:05 AM",
  "2025 Mar 1  10:05AM",
  "2025 Mar 1  10:05  AM",
  "2025 Mar 1  10:05 AM ",
  "2025 Mar 1  10:05 AM \t\n",
  "2025 Mar 1  10:05 AM x",
  "2025 Mar 1  10:05 AM\u00a0",
  "2025-Mar-1  10:05 AM",
  // hours and minutes
  "2025 Mar 1  0:05 AM",
  "2025 Mar 1  00:05 AM",
  "2025 Mar 1  01:05 AM",
  "2025 Mar 1  09:05 PM",
  "2025 Mar 1  12:05 AM",
  "2025 Mar 1  12:05 PM",
  "2025 Mar 1  13:05 PM",
  "2025 Mar 1  19:05 PM",
  "2025 Mar 1  10:5 AM",
  "2025 Mar 1  10:59 AM",
  "2025 Mar 1  10:60 AM",
  "2025 Mar 1  10:99 AM",
  "2025 Mar 1  10:005 AM",
  "2025 Mar 1  10: AM",
  "2025 Mar 1  10 AM",
  "2025 Mar 1  10.05 AM",
  "2025 Mar 1  :05 AM",
  // day periods
  "2025 Mar 1  10:05 a.m.",
  "2025 Mar 1  10:05 p.m.",
  "2025 Mar 1  10:05 A.M",
  "2025 Mar 1  10:05 a m",
  "2025 Mar 1  10:05 p\tm",
  "2025 Mar 1  10:05 a",
  "2025 Mar 1  10:05 p",
  "2025 Mar 1  10:05 P",
  "2025 Mar 1  10:05 n",
  "2025 Mar 1  10:05 mi",
  "2025 Mar 1  10:05 midnight",
  "2025 Mar 1  10:05 noon",
  "2025 Mar 1  12:05 noon",
  "2025 Mar 1  10:05 in the morning",
  "2025 Mar 1  12:05 in the morning",
  "2025 Mar 1  3:05 in the afternoon",
  "2025 Mar 1  3:05 in the evening",
  "2025 Mar 1  3:05 at night",
  "2025 Mar 1  3:05 in the night",
  "2025 Mar 1  3:05 at evening",
  "2025 Mar 1  10:05 AMX",
  "2025 Mar 1  10:05 a.m.x",
  "2025 Mar 1  10:05 xm",
  "2025 Mar 1  10:05 ",
  "2025 Mar 1  10:05",
  // local times that a daylight-saving change skips or repeats in one of the zones below
  "2025 Mar 30  2:30 AM",
  "2024 Oct 27  2:30 AM",
  "2018 Nov 4  12:30 AM",
  "2018 Nov 4  12:30 PM",
  "2025 Oct 5  2:15 AM",
  "2025 Apr 6  1:45 AM",
  // other forms
  "",
  " ",
  "2025-03-01T10:00:00Z",
  "2025-03-01",
  "2025 Mar 1",
  "1740823200",
  "null",
  "2025 ٣ 1  10:05 AM",
];

describe("parseFullDate", () => {
  const savedTz = process.env.TZ;
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  // One zone without daylight saving and three with it (a midnight change, a half-hour one).
  it.each(["Etc/GMT-3", "Europe/Berlin", "America/Sao_Paulo", "Australia/Lord_Howe"])("reads every text as the date library does in %s", (zone) => {
    process.env.TZ = zone;
    // The text is in both pairs so that a failure shows which row disagreed.
    for (const text of TABLE) expect([text, parseFullDate(text)?.getTime()]).toEqual([text, byLibrary(text)]);
  });

  it("agrees on every day, hour and minute field around the edges, and across daylight-saving changes", () => {
    // Berlin's clocks skip from 2:00 to 3:00 on 30 March 2025, so day 30 with hour 2 AM gives
    // local times that do not exist.
    process.env.TZ = "Europe/Berlin";
    const texts: string[] = [];
    // The values straddle the limits: days 0 and 32, hours 0 and 13 and minute 60 are out of
    // range, while "0" and "00" are the same minute. Each combination is written for both months,
    // 1440 texts in all.
    for (const day of ["0", "1", "9", "28", "29", "30", "31", "32"])
      for (const hour of ["0", "1", "2", "3", "9", "10", "11", "12", "13"])
        for (const minute of ["0", "00", "30", "59", "60"])
          for (const period of ["AM", "PM"]) texts.push(`2025 Mar ${day}  ${hour}:${minute} ${period}`, `2024 Oct ${day}  ${hour}:${minute} ${period}`);
    for (const text of texts) expect([text, parseFullDate(text)?.getTime()]).toEqual([text, byLibrary(text)]);
  });

  it("gives local wall-clock times, the year kept as written", () => {
    // The sign in such zone names is reversed: this one is three hours ahead of UTC, with no clock
    // changes.
    process.env.TZ = "Etc/GMT-3";
    // Month index 2 is March, and PM turns hour 10 into 22.
    expect(parseFullDate("2025 Mar 1  10:05 PM")).toEqual(new Date(2025, 2, 1, 22, 5));
    // The Date constructor alone would read year 25 as 1925, so this fails if the year is not set
    // again afterwards.
    expect(parseFullDate("25 Mar 1  12:30 AM")?.getFullYear()).toBe(25);
    // Refused right after the year, where a hyphen stands in place of the blank.
    expect(parseFullDate("2025-03-01T10:00:00Z")).toBeUndefined();
  });
});
