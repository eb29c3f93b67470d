/*
 * Decodes an answer that carries one trip bid, keeping its info model beside the bid.
 */
import { dataField, infoField, model } from "../toolkit";
import { TripBidDataModel } from "./trip_bid_data_model";

export class TripBidModel extends model("TripBidModel", {
  infoModel: infoField(),
  tripBidDataModel: dataField((o) => TripBidDataModel.fromJson(o)),
}) {}
