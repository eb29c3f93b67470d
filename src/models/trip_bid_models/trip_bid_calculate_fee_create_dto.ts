/*
 * Carries the trip form's values and turns them into the body of a fee request. `toJson` converts
 * the driver type to its wire text and the timestamp to UTC text, and copies the other values as
 * they are; the analytics form is that same object.
 */
import { DefaultDateFormatter } from "../local_models/default_date_formatter";
import { DriverTypeEnum } from "../shared_models/driver_type_enum";
import { byText, decimal, dto, isoLocal, text } from "../toolkit";

// A type, not an interface: it goes as it is into analytics parameters.
export type TripBidCalculateFeeJson = {
  pickupLatitude: number;
  pickupLongitude: number;
  dropoffLatitude: number;
  dropoffLongitude: number;
  driverType: string;
  /**
   * UTC text ending in "Z", to whole seconds, such as "2025-03-01T11:00:00Z".
   */
  timestamp: string;
  /**
   * An empty code is still sent as "", so the key stays present.
   */
  couponCode: string;
  pickupAddress: string;
  destinationAddress: string;
};

/** The fee request of the trip form. */
export class TripBidCalculateFeeCreateDto extends dto("TripBidCalculateFeeCreateDto", {
  pickupLatitude: decimal,
  pickupLongitude: decimal,
  dropoffLatitude: decimal,
  dropoffLongitude: decimal,
  driverType: byText(DriverTypeEnum),
  timestamp: isoLocal,
  couponCode: text,
  pickupAddress: text,
  destinationAddress: text,
}) {
  toJson(): TripBidCalculateFeeJson {
    return {
      pickupLatitude: this.pickupLatitude,
      pickupLongitude: this.pickupLongitude,
      dropoffLatitude: this.dropoffLatitude,
      dropoffLongitude: this.dropoffLongitude,
      driverType: DriverTypeEnum.toJson(this.driverType),
      timestamp: DefaultDateFormatter.toIso8601UTCDateFormat(this.timestamp),
      couponCode: this.couponCode,
      pickupAddress: this.pickupAddress,
      destinationAddress: this.destinationAddress,
    };
  }

  /**
   * Delegates to `toJson`, so a change to the request body changes the analytics parameters too,
   * coupon and addresses included.
   */
  toAnalyticsJson(): TripBidCalculateFeeJson {
    return this.toJson();
  }
}
