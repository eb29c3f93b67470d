/*
 * Models a driver's car as a field table, with make, model and colour each held in two language
 * variants, and picks the colour to show from the app's current language. Its document files are
 * decoded one by one by their own model.
 */
import { appLocale } from "../../shared/localization/app_locale";
import { byTextForm, f, list, model, newId, number, text } from "../toolkit";
import { VehicleFileModel } from "./vehicle_file_model";
import { VehicleTypeEnum } from "./vehicle_type_enum";

/** A driver's car. The constructor takes any of the fields by name; `vehicleFiles` defaults to []. */
export class VehicleDataModel extends model("VehicleDataModel", {
  id: f("id", text),
  make: f("make", text),
  makeAr: f("makeAr", text),
  model: f("model", text),
  modelAr: f("modelAr", text),
  vehicleType: f("vehicleType", byTextForm(VehicleTypeEnum)),
  color: f("color", text),
  colorAr: f("colorAr", text),
  licensePlate: f("licensePlate", text),
  seatsCount: f("seatsCount", number),
  plateCity: f("plateCity", text),
  makeYear: f("makeYear", number),
  vehicleFiles: f(
    "vehicleFiles",
    list((o) => VehicleFileModel.fromJson(o)),
  ),
  frontImageId: f("frontImageId", text),
  peripheralImageId: f("peripheralImageId", text),
}) {
  /** The Latin-script colour under English, the Arabic-script one under every other language. */
  get localizedColor(): string | undefined {
    // Worked out on each access, so it follows a change of language. Neither colour stands in for
    // the other: a car with only `color` set gives undefined under Arabic.
    return appLocale.isLocaleEnglish() ? this.color : this.colorAr;
  }

  /**
   * Each of the four files generates its own `vehicleId`, so they do not carry this car's id.
   */
  static mockedVehicleDataModel(): VehicleDataModel {
    return new VehicleDataModel({
      id: newId(),
      make: "Honda",
      makeAr: "هوندا",
      model: "Civic",
      modelAr: "سيفيك",
      vehicleType: VehicleTypeEnum.sedan,
      color: "Blue",
      colorAr: "أزرق",
      licensePlate: "ABC-123",
      seatsCount: 4,
      plateCity: "DAMASCUS",
      makeYear: 2018,
      vehicleFiles: Array.from({ length: 4 }, () => VehicleFileModel.mockedVehicleFileModel()),
      frontImageId: newId(),
      peripheralImageId: newId(),
    });
  }
}
