import { format, isValid, parse, type Locale } from "date-fns";
import { ar, enUS, fr } from "date-fns/locale";
import { appLocale, type AppLanguageCode } from "../../shared/localization/app_locale";
import { parseFullDate } from "./parse_full_date";

/** A pattern that writes a time and reads one back (undefined when the text does not fit). */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
  parse(text: string): Date | undefined;
}

const locales: Record<AppLanguageCode, Locale> = { ar, en: enUS, fr };

function dateFormat(pattern: string, locale: Locale): DateFormat {
  return {
    pattern,
    format: (date) => format(date, pattern, { locale }),
    parse(text) {
      const date = parse(text, pattern, new Date(), { locale });
      return isValid(date) ? date : undefined;
    },
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

let defaults: Record<"date" | "full" | "iso" | "timer", DateFormat> | undefined;
function defaultFormats() {
  defaults ??= {
    date: dateFormat("yyyy-MM-dd", enUS),
    // Read by hand: socket events carry their times in this pattern.
    full: { ...dateFormat("yyyy MMM d  h:mm a", enUS), parse: parseFullDate },
    iso: dateFormat("yyyy-MM-dd'T'HH:mm:ss'Z'", enUS),
    timer: dateFormat("mm:ss", enUS),
  };
  return defaults;
}

export const DefaultDateFormatter = {
  get defaultDateFormat(): DateFormat {
    return defaultFormats().date;
  },
  get defaultFullDateFormat(): DateFormat {
    return defaultFormats().full;
  },
  /** Writes the digits it is given, then Z: convert to UTC first (`toIso8601UTCDateFormat`). */
  get defaultIso8601UTCDateFormat(): DateFormat {
    return defaultFormats().iso;
  },
  get defaultTimerDateFormat(): DateFormat {
    return defaultFormats().timer;
  },
  // These two follow a language switch at once, so they are made anew at every read.
  get defaultFullDateWithoutYearFormat(): DateFormat {
    return dateFormat("MMM d  h:mm a", locales[appLocale.currentLocale.languageCode]);
  },
  get defaultNotificationDateFormat(): DateFormat {
    return dateFormat("hh:mm a", locales[appLocale.currentLocale.languageCode]);
  },
  toIso8601UTCDateFormat(date: Date): string {
    return (
      `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
      `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}Z`
    );
  },
};
