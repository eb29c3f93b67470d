import { TripStatusEnum } from "../shared_models/trip_status_enum";
import { byText, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { ActorTypeEnum } from "./actor_type_enum";
import { socketEventModel } from "./socket_event_model";

/** The passenger-side notice of a cancelled trip. */
export class TripCancelledPassengerWsEventModel extends socketEventModel("TripCancelledWsPassengerEventModel", {
  tripId: text,
  cancelledBy: byText(ActorTypeEnum),
  driverId: text,
  passengerId: text,
  statusAtCancellation: byText(TripStatusEnum),
  driverData: record((o) => DriverProfileDataModel.fromJson(o)),
  driverRating: number,
}) {}
