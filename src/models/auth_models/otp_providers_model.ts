import { dataListField, infoField, metaField, model } from "../toolkit";
import { OtpProviderModel } from "./otp_provider_model";

export class OtpProvidersModel extends model("OtpProvidersModel", {
  infoModel: infoField(),
  otpProviders: dataListField((o) => OtpProviderModel.fromJson(o)),
  paginationModel: metaField(),
}) {
  /** The first active WhatsApp channel, the one the phone screen sends codes through. */
  getWhatsappProvider(): OtpProviderModel | undefined {
    return this.otpProviders.find((p) => p.providerType === "whatsapp" && p.isActive === true);
  }
}
