/*
 * Couples a list of trips with the response info and paging data, and tells whether a trip id is
 * in that list.
 */
import { dataListField, GlobalInfoModel, infoField, isFoundIn, metaField, model, PaginationModel } from "../toolkit";
import { TripDataModel } from "./trip_data_model";

/** One page of the passenger's trips. */
export class TripsModel extends model("TripsModel", {
  infoModel: infoField(),
  trips: dataListField((o) => TripDataModel.fromJson(o)),
  paginationModel: metaField(),
}) {
  isFound(id: string | undefined): boolean {
    return isFoundIn(this.trips, id);
  }

  /**
   * The factory runs once per slot, so the five trips are separate objects with their own ids.
   */
  static mockedTripsModel(): TripsModel {
    return new TripsModel({
      infoModel: GlobalInfoModel.mockedGlobalInfoModel(),
      trips: Array.from({ length: 5 }, () => TripDataModel.mockedTripDataModel()),
      paginationModel: PaginationModel.mockedPagination(),
    });
  }
}
