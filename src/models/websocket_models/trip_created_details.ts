import { TripSchedulingEnum } from "../trip_models/trip_scheduling_enum";
import { TripStopDataModel } from "../trip_models/trip_stop_data_model";
import { TripTypeEnum } from "../trip_models/trip_type_enum";
import { byText, f, list, text } from "../toolkit";
import { isoToLocal } from "./socket_event_conversions";

/** The trip details that the trip-created and bid-accepted debug texts leave out. */
export const tripCreatedDetails = {
  tripType: f("tripType", byText(TripTypeEnum), { hidden: true }),
  tripScheduling: f("tripScheduling", byText(TripSchedulingEnum), { hidden: true }),
  scheduledFor: f("scheduledFor", isoToLocal, { hidden: true }),
  stops: f(
    "stops",
    list((o) => TripStopDataModel.fromJson(o)),
    { hidden: true },
  ),
  previousTripId: f("previousTripId", text, { hidden: true }),
};
