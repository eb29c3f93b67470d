/*
 * Reads a single-trip answer: the envelope's info and the trip under data.
 */
import { dataField, infoField, model } from "../toolkit";
import { TripDataModel } from "./trip_data_model";

export class TripModel extends model("TripModel", {
  infoModel: infoField(),
  tripDataModel: dataField((o) => TripDataModel.fromJson(o)),
}) {}
