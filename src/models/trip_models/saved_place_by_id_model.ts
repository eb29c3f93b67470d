import { dataField, infoField, model } from "../toolkit";
import { SavedPlaceDataModel } from "./saved_place_data_model";

/** The answer to a saved-place creation: the created place. */
export class SavedPlaceByIdModel extends model("SavedPlaceByIdModel", {
  infoModel: infoField(),
  savedPlace: dataField((o) => SavedPlaceDataModel.fromJson(o)),
}) {}
