import { dto, optional, text } from "../toolkit";

export interface SendOtpJson {
  phoneNumber: string | null;
  providerId: string | null;
}

/** The request to send a code; also the argument of the code screen. */
export class SendOtpCreateDtoModel extends dto("SendOtpModel", {
  phoneNumber: optional(text),
  otpProviderId: optional(text),
}) {
  toJson(): SendOtpJson {
    return { phoneNumber: this.phoneNumber ?? null, providerId: this.otpProviderId ?? null };
  }

  /** Every character but the last four starred; shorter numbers as they are. */
  getObscuredPhoneNumber(): string {
    const phone = this.phoneNumber ?? "";
    if (phone.length < 5) return phone;
    return "*".repeat(phone.length - 4) + phone.slice(-4);
  }
}
