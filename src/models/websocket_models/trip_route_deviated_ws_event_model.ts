import { number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { socketEventModel } from "./socket_event_model";
import { TripRouteDeviatedRouteInfoModel } from "./trip_route_deviated_route_info_model";

/** The driver left the planned route; `updatedRoute` replaces it. */
export class TripRouteDeviatedWsEventModel extends socketEventModel("TripRouteDeviatedWsEventModel", {
  tripId: text,
  updatedRoute: record((o) => TripRouteDeviatedRouteInfoModel.fromJson(o)),
  passengerId: text,
  driverId: text,
  passengerData: record((o) => UserDataModel.fromJson(o)),
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  passengerRating: number,
  driverRating: number,
}) {}
