import { ArrayDataResponseModel, arrayInfoField, dataListField, f, model, pickLocalized, text } from "../toolkit";
import { FrequentTripDataModel } from "./frequent_trip_data_model";

const unknownLocation = () => pickLocalized(["Unknown location", "Emplacement inconnu", "موقع غير معروف"]);

const Base = model("FrequentTripsModel", {
  arrayDataResponseModel: arrayInfoField(),
  frequentTrips: dataListField((o) => FrequentTripDataModel.fromJson(o)),
  unknownLocationText: f(null, text, { hidden: true }),
});

/** The passenger's frequent trips near a point (a bare-list answer). */
export class FrequentTripsModel extends Base {
  /** Every way of making one (also `fromJson`) takes the missing-address label first, so all fail without a text table. */
  constructor(init?: ConstructorParameters<typeof Base>[0]) {
    const unknownLocationText = unknownLocation();
    super({ ...init, unknownLocationText });
  }

  /**
   * The trips that can start a request: both points set, in list order. Missing addresses are filled
   * in place with the unknown-location label. A trip without its trip record has nowhere to hold the
   * addresses and is left out.
   */
  get fullyUsableTrips(): FrequentTripDataModel[] {
    const usable = this.frequentTrips.filter((t) => t.hasValidCoordinates && t.trip !== undefined);
    for (const { trip } of usable) {
      if (!trip) continue;
      if (!trip.pickupAddress) trip.pickupAddress = this.unknownLocationText;
      if (!trip.dropoffAddress) trip.dropoffAddress = this.unknownLocationText;
    }
    return usable;
  }

  get usableTripsCount(): number {
    return this.fullyUsableTrips.length;
  }

  static mockedFrequentTripsModel(): FrequentTripsModel {
    return new FrequentTripsModel({
      arrayDataResponseModel: ArrayDataResponseModel.mockedArrayDataResponseModel(),
      frequentTrips: Array.from({ length: 3 }, () => FrequentTripDataModel.mockedFrequentTripDataModel()),
    });
  }
}
