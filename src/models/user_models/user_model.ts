/*
 * Pairs an info field with one user account read by `UserDataModel.fromJson`.
 */
import { dataField, infoField, model } from "../toolkit";
import { UserDataModel } from "./user_data_model";

export class UserModel extends model("UserModel", {
  infoModel: infoField(),
  userDataModel: dataField((o) => UserDataModel.fromJson(o)),
}) {}
