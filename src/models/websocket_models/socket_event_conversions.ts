// The pattern is read by hand, so that decoding an event never loads the date library.
import { parseFullDate } from "../local_models/parse_full_date";
import { DecodeError, isoLocal, isoZoned, kindOf, ofTextForm, showDateTime, text, type Conv, type ListConv } from "../toolkit";

// The conversions of the event records beyond the toolkit's.

/** An array of texts; a null element stays as an empty entry; anything else fails the read. */
export const textList: ListConv<string | null> = {
  list: true,
  read(v) {
    if (!Array.isArray(v)) throw new DecodeError(`expected an array of texts, got ${kindOf(v)}`);
    return v.map((item, i) => {
      if (item === null || typeof item === "string") return item;
      const error = new DecodeError(`expected text or null, got ${kindOf(item)}`);
      error.path.push(String(i));
      throw error;
    });
  },
  show: (items) => "[" + items.map((item) => item ?? "null").join(", ") + "]",
};

/** ISO-8601 read from the value's text form and kept in the zone it names. */
export const isoAsGiven: Conv<Date> = ofTextForm(isoZoned);

/** ISO-8601 read from the value's text form, as local time. */
export const isoToLocal: Conv<Date> = ofTextForm(isoLocal);

/** ISO-8601 text kept in the zone it names; a text that does not parse fails the read. */
export const isoStrict: Conv<Date> = {
  read(v) {
    const time = isoZoned.read(v);
    if (!time) throw new DecodeError(`expected an ISO-8601 time, got ${text.read(v)}`);
    return time;
  },
  show: showDateTime,
};

/** A text in the display pattern ("2025 Mar 1  10:00 AM"); any other text, ISO-8601 too, leaves it empty. */
export const fullDateText: Conv<Date> = {
  read: (v) => parseFullDate(text.read(v) as string),
  show: showDateTime,
};

/** The display pattern read from the value's text form. */
export const fullDate: Conv<Date> = ofTextForm(fullDateText);
