import { dataListField, GlobalInfoModel, infoField, isFoundIn, metaField, model, PaginationModel } from "../toolkit";
import { SavedPlaceDataModel } from "./saved_place_data_model";

/** One page of the passenger's saved places; the saved-places screens keep the merged list in it. */
export class SavedPlacesModel extends model("SavedPlacesModel", {
  infoModel: infoField(),
  savedPlaces: dataListField((o) => SavedPlaceDataModel.fromJson(o)),
  paginationModel: metaField(),
}) {
  getHomeSavedPlace(): SavedPlaceDataModel | undefined {
    return this.savedPlaces.find((place) => place.isHome === true);
  }

  getWorkSavedPlace(): SavedPlaceDataModel | undefined {
    return this.savedPlaces.find((place) => place.isWork === true);
  }

  /**
   * Every place that is neither the first home nor the first work place, in order: a second home or
   * work place is listed here, so that every held place can be seen and deleted.
   */
  getRestItems(): SavedPlaceDataModel[] {
    const home = this.getHomeSavedPlace();
    const work = this.getWorkSavedPlace();
    return this.savedPlaces.filter((place) => place !== home && place !== work);
  }

  isFound(id: string | undefined): boolean {
    return isFoundIn(this.savedPlaces, id);
  }

  /** After a deletion succeeded: every place with that id goes. */
  removeSavedPlaceById(id: string | undefined): void {
    const places = this.savedPlaces;
    let kept = 0;
    for (const place of places) if ((place.id ?? "") !== (id ?? "")) places[kept++] = place;
    places.length = kept;
  }

  /** After a deletion failed: the server kept the place, so it is added back when the list lacks it, never removed. */
  alterSavedPlaces(place: SavedPlaceDataModel): void {
    if (!this.isFound(place.id)) this.savedPlaces.push(place);
  }

  static mockedSavedPlaceModel(): SavedPlacesModel {
    return new SavedPlacesModel({
      infoModel: GlobalInfoModel.mockedGlobalInfoModel(),
      savedPlaces: Array.from({ length: 5 }, () => SavedPlaceDataModel.mockedSavedPlaceDataModel()),
      paginationModel: PaginationModel.mockedPagination(),
    });
  }
}
