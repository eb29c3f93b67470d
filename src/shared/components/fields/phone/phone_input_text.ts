import type { CountryCode } from "libphonenumber-js";
import { AsYouType } from "libphonenumber-js/min";
import { callingCodeOf } from "./country_calling_codes";
import { PhoneNumberValue } from "./phone_number_value";

/** What the phone input shows, and the country whose dial code it is read after. */
export interface PhoneInputText {
  /** The number after the dial code, formatted ("912 345 678"). */
  readonly text: string;
  readonly isoCode: CountryCode;
}

const plusCallingCode = (isoCode: CountryCode) => "+" + callingCodeOf(isoCode)!;

// The country button shows the dial code: the input, what comes after it.
const afterDialCode = (formatted: string, isoCode: CountryCode) => formatted.replace(plusCallingCode(isoCode), "").trimStart();

/** The input's text for a value the screen sets or a country just picked: its number, formatted. */
export function inputTextOf(value: PhoneNumberValue): PhoneInputText {
  const typer = new AsYouType(value.isoCode);
  const formatted = typer.input(value.number || value.dialCode) || value.dialCode;
  const isoCode = typer.getCountry() ?? value.isoCode;
  return { text: afterDialCode(formatted, isoCode), isoCode };
}

/**
 * What the input holds once `typed` replaces its text, and the value reported. The dial code
 * stays in front of what is typed; a whole number typed or pasted with its "+" brings its own
 * country, unless it shares the dial code of the chosen one.
 */
export function typeIntoPhoneInput(input: PhoneInputText, chosen: PhoneNumberValue, typed: string): { input: PhoneInputText; value: PhoneNumberValue } {
  const whole = typed === "" || typed.startsWith("+") ? typed : plusCallingCode(input.isoCode) + typed;
  const typer = new AsYouType(chosen.isoCode);
  const formatted = typer.input(whole);
  const found = typer.getCountry();
  const isoCode = found === undefined ? input.isoCode : callingCodeOf(found) === callingCodeOf(chosen.isoCode) ? chosen.isoCode : found;
  const callingCode = typer.getCallingCode();
  const value = PhoneNumberValue.reported(isoCode, callingCode ? "+" + callingCode : chosen.dialCode, formatted, typer.getNumberValue() ?? null);
  return { input: { text: afterDialCode(formatted, isoCode), isoCode }, value };
}
