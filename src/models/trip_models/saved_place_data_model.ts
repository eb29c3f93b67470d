/*
 * Maps one saved place from JSON, with its point as a nested record, and builds placeholder places
 * whose home and work flags are drawn at random.
 */
import { boolean, f, model, newId, record, text } from "../toolkit";
import { SavedPlaceCoordinatesModel } from "./saved_place_coordinates_model";

/** One of the passenger's named places. */
export class SavedPlaceDataModel extends model("SavedPlaceDataModel", {
  id: f("id", text),
  userId: f("userId", text),
  name: f("name", text),
  placeCoordinates: f(
    "placeCoordinates",
    record((o) => SavedPlaceCoordinatesModel.fromJson(o)),
  ),
  isHome: f("isHome", boolean),
  isWork: f("isWork", boolean),
}) {
  /**
   * The two flags are drawn independently, so a placeholder can be home, work, both or neither;
   * only the ids differ by design.
   */
  static mockedSavedPlaceDataModel(): SavedPlaceDataModel {
    return new SavedPlaceDataModel({
      id: newId(),
      userId: newId(),
      name: "SavedPlace",
      placeCoordinates: SavedPlaceCoordinatesModel.mockedSavedPlaceCoordinatesModel(),
      isHome: Math.random() < 0.5,
      isWork: Math.random() < 0.5,
    });
  }
}
