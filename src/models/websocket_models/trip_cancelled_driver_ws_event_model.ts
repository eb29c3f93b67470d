import { TripStatusEnum } from "../shared_models/trip_status_enum";
import { byText, number, record, text } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { ActorTypeEnum } from "./actor_type_enum";
import { socketEventModel } from "./socket_event_model";

/** The driver-side notice of a cancelled trip. */
export class TripCancelledDriverWsEventModel extends socketEventModel("TripCancelledWsDriverEventModel", {
  tripId: text,
  cancelledBy: byText(ActorTypeEnum),
  driverId: text,
  passengerId: text,
  statusAtCancellation: byText(TripStatusEnum),
  passengerData: record((o) => UserDataModel.fromJson(o)),
  passengerRating: number,
}) {}
