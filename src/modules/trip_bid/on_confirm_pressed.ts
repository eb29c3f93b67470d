import type { PaymentGatewayDataModel } from "../../models/payment_models/payment_gateway_data_model";
import { FirebaseModel } from "../../models/local_models/firebase_model";
import type { TripBidCalculateFeeModel } from "../../models/trip_bid_models/trip_bid_calculate_fee_model";
import { TripBidCreateDto } from "../../models/trip_bid_models/trip_bid_create_dto";
import type { BeginCheckout } from "../../platform/analytics/analytics_service";
import type { TripBidCubit } from "./cubit/trip_bid_cubit";

export interface Confirmation {
  readonly gateway: PaymentGatewayDataModel | undefined;
  readonly price: number | undefined;
  readonly fee: TripBidCalculateFeeModel | undefined;
}

function beginCheckoutOf(fee: TripBidCalculateFeeModel, dto: TripBidCreateDto): BeginCheckout {
  const data = fee.tripBidCalculateFeeData;
  const currency = data?.currencyCode;
  return {
    coupon: data?.couponId || undefined,
    currency,
    // The analytics service takes a value only together with its currency.
    value: currency === undefined ? undefined : data?.initialPrice,
    parameters: { ...dto.toAnalyticsJson() },
  };
}

/**
 * Sends the trip request at the offered price with the fee token as it came, and logs the checkout
 * whether or not the holder's throttle lets the request through. Without a gateway id, a price or
 * the token it does nothing.
 */
export function onConfirmPressed(tripBidCubit: Pick<TripBidCubit, "createTripBid">, { gateway, price, fee }: Confirmation): void {
  const paymentGatewayId = gateway?.id;
  const jwtData = fee?.bidJwtData;
  if (paymentGatewayId === undefined || price === undefined || fee === undefined || jwtData === undefined) return;
  const dto = new TripBidCreateDto({ paymentGatewayId, chosenPrice: price, jwtData });
  tripBidCubit.createTripBid(dto);
  void FirebaseModel.analytics.logBeginCheckout(beginCheckoutOf(fee, dto));
}
