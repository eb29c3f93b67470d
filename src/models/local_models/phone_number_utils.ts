import { parsePhoneNumberWithError } from "libphonenumber-js/max";
import { pickLocalized } from "../toolkit";
import { ParsedPhoneNumber } from "./parsed_phone_number";

/** Shows a toast with a title only; the screen hands in the app's toast. */
export type TitleToast = (title: string) => void;

const INVALID_NUMBER_TEXT = ["Phone Number is not valid.", "Le numéro de téléphone n'est pas valide.", "رقم هاتف غير صالح."] as const;

/** Reading numbers taken from the device's contacts. */
export class PhoneNumberUtils {
  /**
   * The number in international form with its country. A number without an international prefix is
   * read as Syrian; one written with another country's code keeps that country, so an invitation
   * reaches the person it was meant for. An invalid number is still given, after a toast; a text that
   * is no number gives nothing.
   */
  static parse(raw: string, toast: TitleToast): ParsedPhoneNumber | undefined {
    try {
      // The full metadata: validity goes by the number patterns, not only by length.
      const number = parsePhoneNumberWithError(raw, "SY");
      if (!number.isValid()) toast(pickLocalized(INVALID_NUMBER_TEXT));
      return new ParsedPhoneNumber(number.number, number.country ?? "");
    } catch {
      return undefined;
    }
  }
}
