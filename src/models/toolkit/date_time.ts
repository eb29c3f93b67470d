// Times are plain `Date`s (instants shown in local time); a time read as UTC and kept in UTC
// is a `UtcDate`, so that its debug text and its writers can tell.
export class UtcDate extends Date {}

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface ParsedTime {
  readonly epochMs: number;
  /** True when the text named a zone ("Z" or an offset). */
  readonly zoned: boolean;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function validDay(y: number, mo: number, d: number): boolean {
  return mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo);
}

/** Days since 1970-01-01 of a proleptic Gregorian date (H. Hinnant's algorithm). */
function daysFromCivil(y: number, mo: number, d: number): number {
  const yy = mo <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (mo + (mo > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Milliseconds of a local wall-clock time. Years below 100 are kept as they are. */
function epochOf(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  if (y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/** ISO-8601: a date, an optional time after "T" or a blank, an optional fraction, an optional "Z" or offset. */
export function parseIso(text: string): ParsedTime | undefined {
  const fields = scanCommonIso(text) ?? scanIso(text);
  if (!fields) return undefined;
  const [y, mo, d, h, mi, s, ms, zone, offsetMinutes] = fields;
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return undefined;
  if (!zone) return { epochMs: epochOf(y, mo, d, h, mi, s, ms), zoned: false };
  const utc = daysFromCivil(y, mo, d) * 86400000 + ((h * 60 + mi) * 60 + s) * 1000 + ms;
  return { epochMs: utc - offsetMinutes * 60000, zoned: true };
}

// year, month, day, hour, minute, second, millisecond, zoned, offset in minutes
type IsoFields = [number, number, number, number, number, number, number, boolean, number];

function scanIso(text: string): IsoFields | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const offset = m[9] ? (m[9] === "-" ? -1 : 1) * (+m[10] * 60 + (m[11] ? +m[11] : 0)) : 0;
  return [+m[1], +m[2], +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0, m[6] ? +m[6] : 0, m[7] ? +(m[7] + "00").slice(0, 3) : 0, m[8] !== undefined, offset];
}

/** The number that `count` ASCII digits at `at` spell, or -1 (also past the end of the text). */
function digitsAt(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (!(c >= 0 && c <= 9)) return -1;
    n = n * 10 + c;
  }
  return n;
}

// Backend times are nearly always "yyyy-MM-ddTHH:mm:ss[.SSS]Z": read those without the regular
// expression (a decoding budget); anything else goes through `scanIso`.
function scanCommonIso(text: string): IsoFields | undefined {
  const len = text.length;
  if (len !== 20 && len !== 24) return undefined;
  if (text[4] !== "-" || text[7] !== "-" || text[10] !== "T" || text[13] !== ":" || text[16] !== ":") return undefined;
  if (text[len - 1] !== "Z" || (len === 24 && text[19] !== ".")) return undefined;
  const y = digitsAt(text, 0, 4),
    mo = digitsAt(text, 5, 2),
    d = digitsAt(text, 8, 2);
  const h = digitsAt(text, 11, 2),
    mi = digitsAt(text, 14, 2),
    s = digitsAt(text, 17, 2);
  const ms = len === 24 ? digitsAt(text, 20, 3) : 0;
  if (y < 0 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0 || ms < 0) return undefined;
  return [y, mo, d, h, mi, s, ms, true, 0];
}

/** The "yyyy-MM-dd" at the start of a text, as that day at local midnight; later characters are ignored. */
export function parseCalendarDate(text: string): Date | undefined {
  if (text[4] !== "-" || text[7] !== "-") return undefined;
  const y = digitsAt(text, 0, 4),
    mo = digitsAt(text, 5, 2),
    d = digitsAt(text, 8, 2);
  if (y < 0 || mo < 0 || d < 0) return undefined;
  if (!validDay(y, mo, d)) return undefined;
  return y >= 100 ? new Date(y, mo - 1, d) : new Date(epochOf(y, mo, d));
}

const pad2 = (n: number) => (n < 10 ? "0" : "") + n;
const pad3 = (n: number) => (n < 10 ? "00" : n < 100 ? "0" : "") + n;

/** "2025-01-05 10:00:00.000" in the time's own zone, with a trailing "Z" for a UTC time. */
export function showDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return "Invalid Date";
  const utc = date instanceof UtcDate;
  const y = utc ? date.getUTCFullYear() : date.getFullYear();
  const mo = utc ? date.getUTCMonth() : date.getMonth();
  const d = utc ? date.getUTCDate() : date.getDate();
  const h = utc ? date.getUTCHours() : date.getHours();
  const mi = utc ? date.getUTCMinutes() : date.getMinutes();
  const s = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  return `${String(y).padStart(4, "0")}-${pad2(mo + 1)}-${pad2(d)} ${pad2(h)}:${pad2(mi)}:${pad2(s)}.${pad3(ms)}` + (utc ? "Z" : "");
}
