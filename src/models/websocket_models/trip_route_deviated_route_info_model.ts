import { f, model, number, text } from "../toolkit";
import { isoAsGiven } from "./socket_event_conversions";

/** The route a trip takes after leaving the planned one. */
export class TripRouteDeviatedRouteInfoModel extends model("TripRouteDeviatedRouteInfoModel", {
  newEncodedPolyline: f("newEncodedPolyline", text),
  newEstimatedDurationSeconds: f("newEstimatedDurationSeconds", number),
  newEtaTimestamp: f("newEtaTimestamp", isoAsGiven),
}) {}
