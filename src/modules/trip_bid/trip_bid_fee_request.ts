import type { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import { TripBidCalculateFeeCreateDto } from "../../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { shortAddressLabel } from "../../shared/helpers/short_address_label";

export interface TripRequestEnds {
  pickupPoint: MapPoint;
  destinationPoint: MapPoint;
  /** The address fields' texts as shown. */
  pickupText: string;
  destinationText: string;
  carType: DriverTypeEnum;
  /** The promo field's text as typed, validated or not. */
  couponText: string;
}

/** The fee request of "Order now": the two points, the car type, the tap's time, the code as typed and the short addresses. */
export function tripBidFeeRequest(ends: TripRequestEnds, now: Date = new Date()): TripBidCalculateFeeCreateDto {
  return new TripBidCalculateFeeCreateDto({
    pickupLatitude: ends.pickupPoint.latitude,
    pickupLongitude: ends.pickupPoint.longitude,
    dropoffLatitude: ends.destinationPoint.latitude,
    dropoffLongitude: ends.destinationPoint.longitude,
    driverType: ends.carType,
    timestamp: now,
    couponCode: ends.couponText,
    pickupAddress: shortAddressLabel(ends.pickupText),
    destinationAddress: shortAddressLabel(ends.destinationText),
  });
}
