import { decimal, f, model } from "../toolkit";

/** A point as trips carry it: "lat" and "long". */
export class CoordinatesModel extends model("CoordinatesModel", {
  latitude: f("lat", decimal),
  longitude: f("long", decimal),
}) {
  static mockedCoordinatesModel(): CoordinatesModel {
    return new CoordinatesModel({ latitude: -3.0, longitude: -2.0 });
  }
}
