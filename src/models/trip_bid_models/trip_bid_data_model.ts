import { getDistanceBetweenTwoGeocoordinates } from "../../shared/helpers/get_distance_between_two_geocoordinates";
import { mapPoint } from "../../shared/helpers/map_point";
import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { boolean, byText, decimal, f, integer, isoLocal, jwtClaims, list, model, number, record, text } from "../toolkit";
import { DriverProfileDataModel } from "../user_models/driver_profile_data_model";
import { UserDataModel } from "../user_models/user_data_model";
import { EligibleDriverModel } from "./eligible_driver_model";
import { isPlausibleOfferPrice } from "./is_plausible_offer_price";
import { TripBidCalculateFeeDataModel } from "./trip_bid_calculate_fee_data_model";
import { TripBidStatusEnum } from "./trip_bid_status_enum";

const driverIdOf = (driver: EligibleDriverModel) => driver.driverData?.userId ?? "";

/** An open trip bid. Driver offers change it in place. */
export class TripBidDataModel extends model("TripBidDataModel", {
  bidId: f("bidId", text),
  passengerData: f(
    "passengerData",
    record((o) => UserDataModel.fromJson(o)),
  ),
  passengerId: f("passengerId", text),
  tripBidStatus: f("tripBidStatus", byText(TripBidStatusEnum)),
  pickupLatitude: f("pickupLatitude", decimal),
  pickupLongitude: f("pickupLongitude", decimal),
  destinationLatitude: f("destinationLatitude", decimal),
  destinationLongitude: f("destinationLongitude", decimal),
  winnerDriverData: f(
    "winnerDriverData",
    record((o) => DriverProfileDataModel.fromJson(o)),
  ),
  winnerDriverStartLatitude: f("winnerDriverStartLatitude", decimal),
  winnerDriverStartLongitude: f("winnerDriverStartLongitude", decimal),
  encodedPolyline: f("encodedPolyline", text),
  counterCount: f("counterCount", integer),
  estimatedDurationSeconds: f("estimatedDurationSeconds", number),
  estimatedDistanceMeters: f("estimatedDistanceMeters", number),
  paymentGatewayId: f("paymentGatewayId", text),
  passengerPaymentMethodId: f("passengerPaymentMethodId", text),
  bidJwtData: f(
    "bidJwtData",
    jwtClaims((o) => TripBidCalculateFeeDataModel.fromJson(o)),
  ),
  currencyCode: f("currencyCode", byText(CurrencyCodeEnum)),
  initialPrice: f("initialPrice", number),
  minimumAllowedPrice: f("minimumAllowedPrice", number),
  maximumAllowedPrice: f("maximumAllowedPrice", number),
  expiresAt: f("expiresAt", isoLocal),
  createdAt: f("createdAt", isoLocal),
  eligibleDrivers: f(
    "eligibleDrivers",
    list((o) => EligibleDriverModel.fromJson(o)),
  ),
  isStaticPrice: f("isStaticPrice", boolean),
  staticPriceId: f("staticPriceId", text),
  staticPrice: f("staticPrice", number),
  staticPriceName: f("staticPriceName", text),
}) {
  /** The drivers who made an offer at a plausible price, in list order (a new list). */
  get visibleDrivers(): EligibleDriverModel[] {
    return this.eligibleDrivers.filter((d) => isPlausibleOfferPrice(d.currentPrice));
  }

  get visibleDriversCount(): number {
    return this.visibleDrivers.length;
  }

  /** A driver's offer: sets the price (and the rating) of the first driver with that id. */
  updateDriverPriceAndRate(driverId: string, rating: number | undefined, price: number): void {
    const driver = this.eligibleDrivers.find((d) => driverIdOf(d) === driverId);
    if (!driver) return;
    driver.currentPrice = price;
    if (driver.driverData) driver.driverData.driverRating = rating;
  }

  /**
   * A fresh read of the same request: its status, expiry and drivers replace these in place, so that
   * whoever holds this record sees the offers as if their events had come.
   */
  refreshFrom(fresh: TripBidDataModel): void {
    this.tripBidStatus = fresh.tripBidStatus;
    this.expiresAt = fresh.expiresAt ?? this.expiresAt;
    this.eligibleDrivers.splice(0, this.eligibleDrivers.length, ...fresh.eligibleDrivers);
  }

  /** Removes, in place, every driver with that id. */
  removeDriverById(driverId: string): void {
    const drivers = this.eligibleDrivers;
    let kept = 0;
    for (const d of drivers) if (driverIdOf(d) !== driverId) drivers[kept++] = d;
    drivers.length = kept;
  }

  /** Metres from the driver to the pick-up; empty when a coordinate is missing. */
  distanceBetweenDriverAndPassenger(driver: EligibleDriverModel | undefined): number | undefined {
    if (!driver) return undefined;
    const { latitude, longitude } = driver;
    const { pickupLatitude, pickupLongitude } = this;
    // A missing point would otherwise be measured from (0, 0), thousands of kilometres away.
    if (latitude === undefined || longitude === undefined) return undefined;
    if (pickupLatitude === undefined || pickupLongitude === undefined) return undefined;
    return getDistanceBetweenTwoGeocoordinates(mapPoint(latitude, longitude), mapPoint(pickupLatitude, pickupLongitude));
  }

  /** Whole minutes (rounded up) for the driver to reach the pick-up at the route's average pace. */
  timeBetweenDriverAndPassenger(driver: EligibleDriverModel | undefined): string | undefined {
    const distance = this.distanceBetweenDriverAndPassenger(driver);
    const seconds = this.estimatedDurationSeconds;
    const metres = this.estimatedDistanceMeters;
    if (distance === undefined || seconds === undefined || metres === undefined || metres === 0) return undefined;
    return String(Math.ceil((distance * (seconds / 60)) / metres));
  }
}
