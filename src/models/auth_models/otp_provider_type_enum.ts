/*
 * Names the kinds of one-time-code channel, with `error` among them.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const OtpProviderTypeEnum = wireEnum("OtpProviderTypeEnum", ["whatsapp", "mail", "sms", "error"]);
export type OtpProviderTypeEnum = MemberOf<typeof OtpProviderTypeEnum>;
