import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { decimal, f, model, record } from "../toolkit";

/** A driver who may answer the bid; `currentPrice` is set once the driver makes an offer. */
export class EligibleDriverModel extends model("EligibleDriverModel", {
  driverData: f(
    "driverData",
    record((o) => DriverProfileDataModel.fromJson(o)),
  ),
  latitude: f("latitude", decimal),
  longitude: f("longitude", decimal),
  currentPrice: f("currentPrice", decimal, { hidden: true }),
}) {}
