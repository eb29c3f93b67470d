import { dataField, infoField, model } from "../toolkit";
import { SosDataModel } from "./sos_data_model";

/** The SOS answer. */
export class SosModel extends model("SosModel", {
  infoModel: infoField(),
  sosDataModel: dataField((o) => SosDataModel.fromJson(o)),
}) {}
