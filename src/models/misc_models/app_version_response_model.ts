/*
 * Pairs the answer's general info with the update data, which is undefined when the body has none.
 */
import { dataField, infoField, model } from "../toolkit";
import { AppVersionDataModel } from "./app_version_data_model";

export class AppVersionResponseModel extends model("AppVersionResponseModel", {
  infoModel: infoField(),
  appVersionDataModel: dataField((o) => AppVersionDataModel.fromJson(o)),
}) {}
