import { f, integer, model, number, text } from "../toolkit";

/** One leg of a trip with stops. */
export class TripStopDataModel extends model("TripStopDataModel", {
  distanceMeters: f("distanceMeters", number),
  durationSeconds: f("durationSeconds", number),
  encodedPolyline: f("encodedPolyline", text),
  distanceKm: f("distanceKm", number),
  durationMinutes: f("durationMinutes", number),
  order: f("order", integer),
}) {}
