import { decodeJwtPayload, pickLocalized } from "../toolkit";
import { isEmailAddress } from "./email_address_syntax";

/** A form field's check: an error text, or undefined when the text is accepted. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

/** Validators of the sign-up and profile forms, and the expiry test of an access token. */
export class ValidatorComponents {
  /** A name must not be empty; anything else, blanks too, passes. */
  static nameFieldValidator(): FieldValidator {
    return (value) => (value ? undefined : pickLocalized(["This Field Cannot be empty", "Ce champ ne peut pas être vide", "هذا الحقل لا يمكن أن يكون فارغاً"]));
  }

  /** The e-mail is optional; when given it must be an address. */
  static emailFieldValidator(): FieldValidator {
    return (value) =>
      !value || isEmailAddress(value) ? undefined : pickLocalized(["Email Format is not correct", "Le format de l'e-mail est incorrect", "صيغة الإيميل خاطئة"]);
  }

  /** Expired when under 60 whole seconds are left, or when the token cannot be read. */
  static isTokenExpired(token: string, now: number = Date.now()): boolean {
    try {
      const exp = decodeJwtPayload(token).exp;
      const seconds = typeof exp === "number" ? exp : typeof exp === "string" ? Number(exp) : NaN;
      if (!Number.isFinite(seconds)) return true;
      return Math.trunc(seconds - now / 1000) < 60;
    } catch {
      return true;
    }
  }
}
