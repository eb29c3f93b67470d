import { defaultBooleanParser } from "../../shared/helpers/default_boolean_parser";
import { parseIntegerLiteral, parseNumberLiteral } from "../../shared/helpers/number_literals";
import { parseCalendarDate, parseIso, showDateTime, UtcDate } from "./date_time";
import { DecodeError } from "./errors";
import { isJsonObject, kindOf, textFormOf, type JsonObject } from "./json";
import { decodeJwtPayload } from "./jwt";

/**
 * How one field is read and printed. `read` is only given present, non-null values; it returns
 * undefined to leave the field empty and throws `DecodeError` to fail the whole read.
 */
export interface Conv<T> {
  read(value: unknown): T | undefined;
  show(value: T): string;
}

/** A list field: starts as [] rather than empty. */
export interface ListConv<T> extends Conv<T[]> {
  readonly list: true;
}

/** What an enumeration offers to its field conversion. */
export interface EnumReader<M extends string> {
  fromJson(text: string): M;
  debug(member: M): string;
}

const plain = (value: unknown) => String(value);

function mustBeText(value: unknown): string {
  if (typeof value !== "string") throw new DecodeError(`expected text, got ${kindOf(value)}`);
  return value;
}

/** Doubles print with their fraction: 36 as "36.0". */
export function showDecimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export const text: Conv<string> = { read: mustBeText, show: (v) => v };

export const textForm: Conv<string> = { read: textFormOf, show: (v) => v };

/** A number, or empty when the value's text is not one. */
export const number: Conv<number> = {
  read: (v) => (typeof v === "number" ? (Number.isFinite(v) ? v : undefined) : typeof v === "string" ? parseNumberLiteral(v) : undefined),
  show: plain,
};

/** An integer, or empty when the value's text is not an integer literal ("12.0" is not). */
export const integer: Conv<number> = {
  read: (v) => (typeof v === "number" ? (Number.isSafeInteger(v) ? v : undefined) : typeof v === "string" ? parseIntegerLiteral(v) : undefined),
  show: plain,
};

/** A decimal fraction; a value whose text is not a number fails the read. */
export const decimal: Conv<number> = {
  read(v) {
    const n = typeof v === "number" ? (Number.isFinite(v) ? v : undefined) : typeof v === "string" ? parseNumberLiteral(v) : undefined;
    if (n === undefined) throw new DecodeError(`expected a number, got ${textFormOf(v)}`);
    return n;
  },
  show: showDecimal,
};

export const boolean: Conv<boolean> = { read: defaultBooleanParser, show: plain };

function mustBeObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`expected an object, got ${kindOf(value)}`);
  return value;
}

/** A nested record. Pass an arrow (`(o) => X.fromJson(o)`) so that import order never matters. */
export function record<T>(fromJson: (json: JsonObject) => T): Conv<T> {
  return { read: (v) => fromJson(mustBeObject(v)), show: plain };
}

/** A list of records, in the array's order. */
export function list<T>(fromJson: (json: JsonObject) => T): ListConv<T> {
  return {
    list: true,
    read(v) {
      if (!Array.isArray(v)) throw new DecodeError(`expected an array, got ${kindOf(v)}`);
      const out: T[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        try {
          out[i] = fromJson(mustBeObject(v[i]));
        } catch (e) {
          if (e instanceof DecodeError) e.path.unshift(String(i));
          throw e;
        }
      }
      return out;
    },
    show: (items) => "[" + items.map(plain).join(", ") + "]",
  };
}

/** An enumeration read from a JSON string (another kind fails the read). */
export function byText<M extends string>(e: EnumReader<M>): Conv<M> {
  return { read: (v) => e.fromJson(mustBeText(v)), show: (m) => e.debug(m) };
}

/** An enumeration read from the text form of any value (a number gives `error`). */
export function byTextForm<M extends string>(e: EnumReader<M>): Conv<M> {
  return ofTextForm(byText(e));
}

/** Feeds a conversion of texts with the text form of any value. */
export function ofTextForm<T>(conv: Conv<T>): Conv<T> {
  return { read: (v) => conv.read(textFormOf(v)), show: (x) => conv.show(x) };
}

/** ISO-8601 text, shown in local time; an unparsable text leaves the field empty. */
export const isoLocal: Conv<Date> = {
  read(v) {
    const t = parseIso(mustBeText(v));
    return t && new Date(t.epochMs);
  },
  show: showDateTime,
};

/** ISO-8601 text, shown in local time; an unparsable text fails the read. */
export const isoLocalStrict: Conv<Date> = {
  read(v) {
    const date = isoLocal.read(v);
    if (!date) throw new DecodeError(`expected an ISO-8601 time, got ${v as string}`);
    return date;
  },
  show: showDateTime,
};

/** ISO-8601 text kept in the zone it names: "Z" or an offset gives a `UtcDate`, no zone a local time. */
export const isoZoned: Conv<Date> = {
  read(v) {
    const t = parseIso(mustBeText(v));
    return t && (t.zoned ? new UtcDate(t.epochMs) : new Date(t.epochMs));
  },
  show: showDateTime,
};

/** "yyyy-MM-dd" (anything after it ignored) as that day at local midnight. */
export const calendarDate: Conv<Date> = {
  read: (v) => parseCalendarDate(mustBeText(v)),
  show: showDateTime,
};

/** Whole seconds since 1970 UTC (a token's "exp"); a text form that is no integer fails the read. */
export const epochSeconds: Conv<Date> = {
  read(v) {
    // A safe integer is exactly the number whose text form is an integer literal that reads back safely.
    const seconds = typeof v === "number" ? (Number.isSafeInteger(v) ? v : undefined) : parseIntegerLiteral(textFormOf(v));
    if (seconds === undefined) throw new DecodeError(`expected whole seconds, got ${textFormOf(v)}`);
    return new Date(seconds * 1000);
  },
  show: showDateTime,
};

/** A signed token (a JSON string) of which only the claims are kept. */
export function jwtClaims<T>(fromJson: (claims: JsonObject) => T): Conv<T> {
  return { read: (v) => fromJson(decodeJwtPayload(mustBeText(v))), show: plain };
}
