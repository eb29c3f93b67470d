import { AsYouType, getCountries, getCountryCallingCode, isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from "libphonenumber-js";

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
    const dialCode = "+" + getCountryCallingCode(isoCode);
    const digits = nationalDigits.replace(/\D/g, "");
    if (digits === "") return new PhoneNumberValue(isoCode, dialCode, "", "");
    const formatted = new AsYouType(isoCode).input(dialCode + digits);
    const number = parsePhoneNumberFromString(dialCode + digits)?.number ?? dialCode + digits;
    return new PhoneNumberValue(isoCode, dialCode, afterDialCode(formatted, dialCode), number);
  }

  /** The value the field reports for its own text, as the phone input gives it. */
  static reported(isoCode: CountryCode, dialCode: string, rawText: string, number: string | null): PhoneNumberValue {
    return new PhoneNumberValue(isoCode, dialCode, afterDialCode(rawText, dialCode), number ?? "");
  }

  /**
   * The country and digits of a number in international form; an empty number of `fallback` when
   * it cannot be read.
   */
  static fromInternational(text: string, fallback: CountryCode = "SY"): PhoneNumberValue {
    const parsed = parsePhoneNumberFromString(text);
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
    const country = isoCode && isSupportedCountry(isoCode) ? isoCode : getCountries().find((code) => digits.startsWith(getCountryCallingCode(code)));
    if (country === undefined) return undefined;
    const callingCode = getCountryCallingCode(country);
    return PhoneNumberValue.of(country, digits.startsWith(callingCode) ? digits.slice(callingCode.length) : digits);
  }

  /** What the field holds as one text: the dial code and the number as shown ("+963 912 345 678"). */
  get fieldText(): string {
    return this.isBlank ? this.dialCode : `${this.dialCode} ${this.text}`;
  }

  /** A valid number of the chosen country. */
  get isValid(): boolean {
    const parsed = this.number === "" ? undefined : parsePhoneNumberFromString(this.number);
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
