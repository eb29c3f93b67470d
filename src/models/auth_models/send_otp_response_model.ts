/*
 * Pairs the shared info part of a send-code answer with its data object.
 */
import { dataField, infoField, model } from "../toolkit";
import { SendOtpResponseDataModel } from "./send_otp_response_data_model";

export class SendOtpResponseModel extends model("SendOtpResponseModel", {
  infoModel: infoField(),
  sendOtpResponseDataModel: dataField((o) => SendOtpResponseDataModel.fromJson(o)),
}) {}
