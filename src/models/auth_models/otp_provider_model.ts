import { boolean, byText, f, isoZoned, model, text } from "../toolkit";
import { OtpProviderTypeEnum } from "./otp_provider_type_enum";

/** One channel through which the backend can send a one-time code. */
export class OtpProviderModel extends model("OtpProviderModel", {
  id: f("id", text),
  name: f("name", text),
  providerType: f("providerType", byText(OtpProviderTypeEnum)),
  isActive: f("isActive", boolean),
  createdAt: f("createdAt", isoZoned),
  updatedAt: f("updatedAt", isoZoned),
}) {}
