import { UserRole } from "../user_models/user_role";
import { dto, optional, text } from "../toolkit";
import { secretText } from "./secret_text";

export interface VerifyOtpJson {
  phoneNumber: string | null;
  otp: string | null;
  loggedInAs: string;
  fcmToken?: string;
}

/** The request to check a typed code. The code and the push token print as "***". */
export class VerifyOtpCreateDtoModel extends dto("VerifyOtpModel", {
  phoneNumber: optional(text),
  otp: optional(secretText),
  fcmToken: optional(secretText),
}) {
  toJson(): VerifyOtpJson {
    const json: VerifyOtpJson = {
      phoneNumber: this.phoneNumber ?? null,
      otp: this.otp ?? null,
      loggedInAs: UserRole.toJson(UserRole.passenger),
    };
    if (this.fcmToken !== undefined) json.fcmToken = this.fcmToken;
    return json;
  }
}
