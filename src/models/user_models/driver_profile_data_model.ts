/*
 * Models a driver's profile as a field table whose nested image, vehicle and account are decoded
 * by their own models. Property names and JSON keys differ in two places: `vehicleDataModel` is
 * read from "vehicle" and `userDataModel` from "user", so the key must stay as it is when a
 * property is renamed.
 */
import { ImageModel } from "../misc_models/image_model";
import { DriverTypeEnum } from "../shared_models/driver_type_enum";
import { byTextForm, f, model, newId, number, record, text } from "../toolkit";
import { VehicleDataModel } from "../vehicle_models/vehicle_data_model";
import { UserDataModel } from "./user_data_model";

/** A driver's public profile. `driverRating` comes from bid events, never from this record's JSON. */
export class DriverProfileDataModel extends model("DriverProfileDataModel", {
  userId: f("userId", text),
  vehicleId: f("vehicleId", text),
  licenseNumber: f("licenseNumber", text),
  nationalNumber: f("nationalNumber", text),
  workImageId: f("workImageId", text),
  visibleName: f("visibleName", text),
  driverType: f("driverType", byTextForm(DriverTypeEnum)),
  driverTier: f("driverTier", text),
  workImage: f(
    "workImage",
    record((o) => ImageModel.fromJson(o)),
  ),
  vehicleDataModel: f(
    "vehicle",
    record((o) => VehicleDataModel.fromJson(o)),
  ),
  userDataModel: f(
    "user",
    record((o) => UserDataModel.fromJson(o)),
  ),
  driverRating: f(null, number, { hidden: true }),
}) {
  /**
   * Leaves `driverRating` unset. `userId` and `vehicleId` are generated apart from the nested
   * records, so they are not taken from `userDataModel.id` or `vehicleDataModel.id`.
   */
  static mockedDriverProfileDataModel(): DriverProfileDataModel {
    return new DriverProfileDataModel({
      userId: newId(),
      vehicleId: newId(),
      licenseNumber: "123",
      nationalNumber: "123",
      workImageId: newId(),
      visibleName: "DriverName",
      driverType: DriverTypeEnum.error,
      driverTier: "tier",
      workImage: ImageModel.mockedImageModel(),
      vehicleDataModel: VehicleDataModel.mockedVehicleDataModel(),
      userDataModel: UserDataModel.mockedUserDataModel(),
    });
  }
}
