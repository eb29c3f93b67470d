/*
 * Models a document file of a car, with the image record nested under "file" and decoded by its
 * own model.
 */
import { ImageModel } from "../misc_models/image_model";
import { calendarDate, f, model, newId, record, text } from "../toolkit";

/** One document file of a car; only the day of its times is kept. */
export class VehicleFileModel extends model("VehicleFileModel", {
  id: f("id", text),
  vehicleId: f("vehicleId", text),
  fileId: f("fileId", text),
  file: f(
    "file",
    record((o) => ImageModel.fromJson(o)),
  ),
  createdAt: f("createdAt", calendarDate),
  updatedAt: f("updatedAt", calendarDate),
}) {
  /**
   * `fileId` and `vehicleId` are fresh ids, not taken from the nested image or from a car.
   */
  static mockedVehicleFileModel(): VehicleFileModel {
    return new VehicleFileModel({
      id: newId(),
      vehicleId: newId(),
      fileId: newId(),
      file: ImageModel.mockedImageModel(),
      createdAt: new Date(),
      updatedAt: new Date(),
    });
  }
}
