import { CurrencyCodeEnum } from "../shared_models/currency_code_enum";
import { TripBidCalculateFeeDataModel } from "../trip_bid_models/trip_bid_calculate_fee_data_model";
import { TripSchedulingEnum } from "../trip_models/trip_scheduling_enum";
import { TripStopDataModel } from "../trip_models/trip_stop_data_model";
import { TripTypeEnum } from "../trip_models/trip_type_enum";
import { byText, decimal, jwtClaims, list, number, record, text } from "../toolkit";
import { UserDataModel } from "../user_models/user_data_model";
import { fullDate, isoToLocal } from "./socket_event_conversions";
import { socketEventModel } from "./socket_event_model";

/** A trip bid as it was placed; of its fee token only the claims are kept. */
export class BidPlacedWsEventModel extends socketEventModel("BidPlacedWsEventModel", {
  bidId: text,
  timestamp: fullDate,
  passengerId: text,
  pickupLatitude: decimal,
  pickupLongitude: decimal,
  destinationLatitude: decimal,
  destinationLongitude: decimal,
  minimumAllowedPrice: number,
  maximumAllowedPrice: number,
  decreasePercentage: number,
  increasePercentage: number,
  chosenPrice: number,
  currencyCode: byText(CurrencyCodeEnum),
  paymentGatewayId: text,
  passengerPaymentMethodId: text,
  encodedPolyline: text,
  bidJwtData: jwtClaims((o) => TripBidCalculateFeeDataModel.fromJson(o)),
  passengerData: record((o) => UserDataModel.fromJson(o)),
  passengerRating: number,
  staticPriceRuleId: text,
  pickupAddress: text,
  dropoffAddress: text,
  tripType: byText(TripTypeEnum),
  tripScheduling: byText(TripSchedulingEnum),
  scheduledFor: isoToLocal,
  stops: list((o) => TripStopDataModel.fromJson(o)),
}) {}
