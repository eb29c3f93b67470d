/*
 * Models a trip as a table that pairs each property with a JSON key and the conversion for its
 * value, and adds one derived display value. Nested objects (passenger, driver, the four points
 * and the two rating summaries) go to the `fromJson` of their own model, so decoding a trip runs
 * down through those classes. Status, driver type and currency become members of their enums. A
 * field can be undefined, as the getter's check shows, so code that uses a trip has to allow for
 * missing values.
 */
import { CoordinatesModel } from "../shared_models/coordinates_model";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { DriverTypeEnum } from "../shared_models/driver_type_enum";
import { TripStatusEnum } from "../shared_models/trip_status_enum";
import { byText, f, isoLocal, model, newId, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { UserRatingStatsDataModel } from "./user_rating_stats_data_model";

/**
 * Called once per field, so the four location fields get a conversion each. The inner arrow looks
 * up `CoordinatesModel` only when a point is read, and calls `fromJson` on the class so that
 * `this` stays bound.
 */
const point = () => record((o) => CoordinatesModel.fromJson(o));
const ratingStats = () => record((o) => UserRatingStatsDataModel.fromJson(o));

/** One trip as the backend describes it. */
export class TripDataModel extends model("TripDataModel", {
  id: f("id", text),
  bidId: f("bidId", text),
  passengerId: f("passengerId", text),
  passengerData: f(
    "passengerData",
    record((o) => UserDataModel.fromJson(o)),
  ),
  driverId: f("driverId", text),
  driverData: f(
    "driverData",
    record((o) => DriverProfileDataModel.fromJson(o)),
  ),
  driverType: f("driverType", byText(DriverTypeEnum)),
  tripStatus: f("tripStatus", byText(TripStatusEnum)),
  pickupCoordinates: f("pickupCoordinates", point()),
  dropoffCoordinates: f("dropoffCoordinates", point()),
  initialDriverCoordinates: f("initialDriverCoordinates", point()),
  lastKnownLocation: f("lastKnownLocation", point()),
  agreedFare: f("agreedFare", number),
  currentFee: f("currentFee", number),
  finalFee: f("finalFee", number),
  encodedPolyline: f("encodedPolyline", text),
  paymentGatewayId: f("paymentGatewayId", text),
  passengerPaymentId: f("passengerPaymentId", text),
  currencyCode: f("currencyCode", byText(CurrencyCodeEnum)),
  staticPriceRuleId: f("staticPriceRuleId", text),
  actualDistanceMeters: f("actualDistanceMeters", number),
  estimatedDistanceMeters: f("estimatedDistanceMeters", number),
  estimatedDurationSeconds: f("estimatedDurationSeconds", number),
  passengerRating: f("passengerRating", ratingStats()),
  driverRating: f("driverRating", ratingStats()),
  pickupAddress: f("pickupAddress", text),
  dropoffAddress: f("dropoffAddress", text),
  completedAt: f("completedAt", isoLocal),
  createdAt: f("createdAt", isoLocal),
  driverToPickupPolyline: f("driverToPickupPolyline", text),
  driverToPickupDistanceMeters: f("driverToPickupDistanceMeters", number),
  driverToPickupDurationSeconds: f("driverToPickupDurationSeconds", number),
}) {
  /** Whole minutes for the driver to reach the pick-up, "" when unknown. */
  get driverToPickupInMinutes(): string {
    const seconds = this.driverToPickupDurationSeconds;
    // Rounds down to started minutes only: 150 seconds gives "2" and 59 gives "0". The test is
    // against undefined rather than truthiness, so a known duration of 0 still shows "0" instead
    // of the empty text.
    return seconds === undefined ? "" : String(Math.trunc(Math.trunc(seconds) / 60));
  }

  /**
   * Every id comes from its own `newId()` call, so `passengerId` is not taken from
   * `passengerData.id`, nor `driverId` from the driver record. The pick-up duration of 10 seconds
   * makes `driverToPickupInMinutes` return "0".
   */
  static mockedTripDataModel(): TripDataModel {
    return new TripDataModel({
      id: newId(),
      bidId: newId(),
      passengerId: newId(),
      passengerData: UserDataModel.mockedUserDataModel(),
      driverId: newId(),
      driverData: DriverProfileDataModel.mockedDriverProfileDataModel(),
      driverType: DriverTypeEnum.classic,
      tripStatus: TripStatusEnum.tripCompleted,
      pickupCoordinates: CoordinatesModel.mockedCoordinatesModel(),
      dropoffCoordinates: CoordinatesModel.mockedCoordinatesModel(),
      initialDriverCoordinates: CoordinatesModel.mockedCoordinatesModel(),
      lastKnownLocation: CoordinatesModel.mockedCoordinatesModel(),
      agreedFare: 10.0,
      currentFee: 10.0,
      finalFee: 10.0,
      encodedPolyline: "encodedPolyline",
      paymentGatewayId: "paymentGatewayId",
      passengerPaymentId: "passengerPaymentId",
      currencyCode: CurrencyCodeEnum.usd,
      staticPriceRuleId: newId(),
      actualDistanceMeters: 10.0,
      estimatedDistanceMeters: 8,
      estimatedDurationSeconds: 10,
      passengerRating: UserRatingStatsDataModel.mockedUserRatingStatsDataModel(),
      driverRating: UserRatingStatsDataModel.mockedUserRatingStatsDataModel(),
      pickupAddress: "Median",
      dropoffAddress: "Al-Mazzeh",
      completedAt: new Date(),
      createdAt: new Date(),
      driverToPickupPolyline: "polyline",
      driverToPickupDistanceMeters: 10.0,
      driverToPickupDurationSeconds: 10,
    });
  }
}
