// Reads "yyyy MMM d  h:mm a" (English) by hand: socket events carry their time in this display
// pattern, and the date library's general parser costs as much as decoding the rest of the event.
// It takes exactly what that parser takes, with the same result: the year as 1-4 digits (above 0),
// the month as its English abbreviation or first letter in any case, the day and the hour by the
// same digit rules, and the day period by the same patterns, trailing blanks allowed.

const ABBREVIATIONS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];
// A lone first letter reads as the first month that begins with it.
const INITIALS: Record<string, number> = { j: 0, f: 1, m: 2, a: 3, s: 8, o: 9, n: 10, d: 11 };
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const DAY_PERIOD = /^([ap]\.?\s?m\.?|midnight|noon|(in the|at) (morning|afternoon|evening|night))/i;
const DAY_PERIOD_LETTER = /^(a|p|mi|n|(in the|at) (morning|afternoon|evening|night))/i;
const NOT_BLANK = /\S/;

/** The hour each day-period text sets, by the first of these tests that it passes. */
const PERIOD_HOURS: readonly [RegExp, number][] = [
  [/^a/i, 0],
  [/^p/i, 12],
  [/^mi/i, 0],
  [/^no/i, 12],
  [/morning/i, 4],
  [/afternoon/i, 12],
  [/evening/i, 17],
  [/night/i, 0],
];

const digitAt = (text: string, at: number): number => {
  const c = text.charCodeAt(at) - 48;
  return c >= 0 && c <= 9 ? c : -1;
};
const lowerAt = (text: string, at: number): string => {
  const c = text.charCodeAt(at);
  return c >= 65 && c <= 90 ? String.fromCharCode(c + 32) : text.charAt(at);
};

/** The hour that a day-period text (and nothing but blanks after it) sets, or undefined. */
function dayPeriodHour(rest: string): number | undefined {
  const period = (DAY_PERIOD.exec(rest) ?? DAY_PERIOD_LETTER.exec(rest))?.[0];
  if (period === undefined || NOT_BLANK.test(rest.slice(period.length))) return undefined;
  // A text that passes no test (a lone "n") counts as midnight.
  return PERIOD_HOURS.find(([test]) => test.test(period))?.[1] ?? 0;
}

/** The local time of a text in the display pattern, or undefined where the date library gives an invalid date. */
export function parseFullDate(text: string): Date | undefined {
  let at = 0;
  // Year: one to four digits.
  let year = 0;
  const yearStart = at;
  while (at - yearStart < 4 && digitAt(text, at) >= 0) year = year * 10 + digitAt(text, at++);
  if (at === yearStart || text[at++] !== " ") return undefined;

  // Month: a three-letter abbreviation, else a lone initial.
  let month: number;
  const abbreviation = lowerAt(text, at) + lowerAt(text, at + 1) + lowerAt(text, at + 2);
  const index = ABBREVIATIONS.indexOf(abbreviation);
  if (index >= 0) {
    month = index;
    at += 3;
  } else {
    const initial = INITIALS[lowerAt(text, at)];
    if (initial === undefined) return undefined;
    month = initial;
    at += 1;
  }
  if (text[at++] !== " ") return undefined;

  // Day: 30 or 31, else up to two digits of which the first is 0-2.
  const d0 = digitAt(text, at),
    d1 = digitAt(text, at + 1);
  let day: number;
  if (d0 < 0) return undefined;
  if ((d0 === 3 && (d1 === 0 || d1 === 1)) || (d0 <= 2 && d1 >= 0)) {
    day = d0 * 10 + d1;
    at += 2;
  } else {
    day = d0;
    at += 1;
  }
  if (text[at++] !== " " || text[at++] !== " ") return undefined;

  // Hour: 10 to 12, else an optional leading 0 and one digit.
  const h0 = digitAt(text, at),
    h1 = digitAt(text, at + 1);
  let hour: number;
  if (h0 < 0) return undefined;
  if ((h0 === 1 && h1 >= 0 && h1 <= 2) || (h0 === 0 && h1 >= 0)) {
    hour = h0 * 10 + h1;
    at += 2;
  } else {
    hour = h0;
    at += 1;
  }
  if (text[at++] !== ":") return undefined;

  // Minutes: one or two digits.
  const m0 = digitAt(text, at),
    m1 = digitAt(text, at + 1);
  if (m0 < 0) return undefined;
  const minute = m1 >= 0 ? m0 * 10 + m1 : m0;
  at += m1 >= 0 ? 2 : 1;
  if (text[at++] !== " ") return undefined;

  // "AM" and "PM", as the backend writes them, need none of the day-period patterns.
  const rest = text.slice(at);
  const periodHour = rest === "AM" ? 0 : rest === "PM" ? 12 : dayPeriodHour(rest);
  if (periodHour === undefined) return undefined;

  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const monthDays = month === 1 && leap ? 29 : MONTH_DAYS[month];
  if (year < 1 || day < 1 || day > monthDays || hour < 1 || hour > 12 || minute > 59) return undefined;
  const afternoon = periodHour >= 12;
  const hour24 = afternoon && hour < 12 ? hour + 12 : !afternoon && hour === 12 ? 0 : hour;

  const date = new Date(year, month, day, hour24, minute);
  // The constructor reads years 0-99 as 1900-1999.
  if (year < 100) date.setFullYear(year, month, day);
  return date;
}
