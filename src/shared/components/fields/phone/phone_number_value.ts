import type { CountryCode } from "libphonenumber-js";
// The library with its small metadata: it formats as the full one does, and checks a number
// against its country's general pattern.
import { AsYouType } from "libphonenumber-js/min";
import { callingCodeOf, countryCodes } from "./country_calling_codes";

/** The number as the library reads it (a country of its own or, with none, of `isoCode`). */
function read(text: string, isoCode?: CountryCode) {
  const typer = new AsYouType(isoCode);
  return { formatted: typer.input(text), parsed: typer.getNumber() };
}

function dialCodeOf(isoCode: CountryCode): string {
  const callingCode = callingCodeOf(isoCode);
  if (callingCode === undefined) throw new Error(`Unknown country: ${isoCode}`);
  return "+" + callingCode;
}

/** A phone field's value: the country, its dial code, the text after the dial code and the whole number. */
export class PhoneNumberValue {
  private constructor(
    readonly isoCode: CountryCode,
    /** "+963". */
    readonly dialCode: string,
    /** What the field shows after the dial code, formatted for the country ("912 345 678"). */
    readonly text: string,
    /** The number in international form ("+963912345678"); empty while no digit is typed. */
    readonly number: string,
  ) {}

  /** A number of the country with these national digits (none for an empty field). */
  static of(isoCode: CountryCode, nationalDigits = ""): PhoneNumberValue {
    const dialCode = dialCodeOf(isoCode);
    const digits = nationalDigits.replace(/\D/g, "");
    if (digits === "") return new PhoneNumberValue(isoCode, dialCode, "", "");
    const { formatted, parsed } = read(dialCode + digits, isoCode);
    return new PhoneNumberValue(isoCode, dialCode, afterDialCode(formatted, dialCode), parsed?.number ?? dialCode + digits);
  }

  /** The value of what the field holds: its text with the dial code, as formatted, and the number in international form or none. */
  static reported(isoCode: CountryCode, dialCode: string, rawText: string, number: string | null): PhoneNumberValue {
    return new PhoneNumberValue(isoCode, dialCode, afterDialCode(rawText, dialCode), number ?? "");
  }

  /**
   * The country and digits of a number in international form; an empty number of `fallback` when
   * it cannot be read.
   */
  static fromInternational(text: string, fallback: CountryCode = "SY"): PhoneNumberValue {
    const { parsed } = read(text);
    if (!parsed?.country) return PhoneNumberValue.of(fallback);
    return PhoneNumberValue.of(parsed.country, parsed.nationalNumber);
  }

  /**
   * A number in international form under its country, as a picked contact fills the field: kept
   * even when it is not a valid number. Without a known country, the first one of its dial code;
   * nothing when it has no dial code the field knows.
   */
  static fromNumber(number: string, isoCode?: string): PhoneNumberValue | undefined {
    const digits = number.replace(/\D/g, "");
    const known = isoCode && callingCodeOf(isoCode) !== undefined ? (isoCode as CountryCode) : undefined;
    const country = known ?? countryCodes.find((code) => digits.startsWith(callingCodeOf(code)!));
    if (country === undefined) return undefined;
    const callingCode = callingCodeOf(country)!;
    return PhoneNumberValue.of(country, digits.startsWith(callingCode) ? digits.slice(callingCode.length) : digits);
  }

  /** What the field holds as one text: the dial code and the number as shown ("+963 912 345 678"). */
  get fieldText(): string {
    return this.isBlank ? this.dialCode : `${this.dialCode} ${this.text}`;
  }

  /** A valid number of the chosen country. */
  get isValid(): boolean {
    const parsed = this.number === "" ? undefined : read(this.number).parsed;
    return parsed !== undefined && parsed.isValid() && (parsed.country === undefined || parsed.country === this.isoCode);
  }

  get isBlank(): boolean {
    return this.text.trim() === "";
  }

  equals(other: PhoneNumberValue | undefined): boolean {
    return other !== undefined && other.isoCode === this.isoCode && other.text === this.text && other.number === this.number;
  }
}

function afterDialCode(text: string, dialCode: string): string {
  return (text.startsWith(dialCode) ? text.slice(dialCode.length) : text).trimStart();
}
