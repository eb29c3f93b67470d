import type { CouponTypeEnum } from "../../../models/coupon_models/coupon_type_enum";
import type { EligibleDriverModel } from "../../../models/trip_bid_models/eligible_driver_model";
import { holderState, messageState, type StatesOf } from "../../../platform/cubit/holder_state";

/**
 * The states of `TripBidCubit`, told apart by `typeName`. `isRejected` is true when the request
 * itself failed (for a creation only a 400 answer), false when handling its answer did.
 */
export type TripBidStates = StatesOf<typeof import("./trip_bid_states")>;

/**
 * Shared by the errors of creating, cancelling and accepting, where the cubit passes on the flag
 * it is handed. The `messageState` errors are built from the message alone.
 */
type Rejection = { message: string; isRejected: boolean };

export class TripBidInitialState extends holderState("TripBidInitialState") {}

export class TripBidCalculateFeeLoadingState extends holderState("TripBidCalculateFeeLoadingState") {}
export class TripBidCalculateFeeSuccessState extends holderState("TripBidCalculateFeeSuccessState") {}
export class TripBidCalculateFeeErrorState extends messageState("TripBidCalculateFeeErrorState") {}

export class TripBidCreateLoadingState extends holderState("TripBidCreateLoadingState") {}
export class TripBidCreateSuccessState extends holderState("TripBidCreateSuccessState") {}
export class TripBidCreateErrorState extends holderState("TripBidCreateErrorState")<Rejection> {}

/**
 * The id tells which driver's offer is being declined, since one cubit serves the whole list.
 */
export class TripBidSkipDriverAsPassengerLoadingState extends holderState("TripBidSkipDriverAsPassengerLoadingState")<{ driverUserId: string }> {}
export class TripBidSkipDriverAsPassengerSuccessState extends holderState("TripBidSkipDriverAsPassengerSuccessState")<{ driverUserId: string }> {}
/** Carries the declined driver, so that the offer list can drop it even when the decline failed. */
export class TripBidSkipDriverAsPassengerErrorState extends holderState("TripBidSkipDriverAsPassengerErrorState")<{
  message: string;
  driver: EligibleDriverModel | undefined;
}> {}

export class TripBidCancelLoadingState extends holderState("TripBidCancelLoadingState") {}
export class TripBidCancelSuccessState extends holderState("TripBidCancelSuccessState") {}
export class TripBidCancelErrorState extends holderState("TripBidCancelErrorState")<Rejection> {}

export class TripBidAcceptAsPassengerLoadingState extends holderState("TripBidAcceptAsPassengerLoadingState")<{ driverUserId: string }> {}
export class TripBidAcceptAsPassengerSuccessState extends holderState("TripBidAcceptAsPassengerSuccessState") {}
export class TripBidAcceptAsPassengerErrorState extends holderState("TripBidAcceptAsPassengerErrorState")<Rejection & { driverUserId: string }> {}

export class TripBidValidateCouponLoadingState extends holderState("TripBidValidateCouponLoadingState") {}
/**
 * Undefined when the answer came without coupon data; the whole answer is in the cubit's
 * `couponModel`.
 */
export class TripBidValidateCouponSuccessState extends holderState("TripBidValidateCouponSuccessState")<{
  couponType: CouponTypeEnum | undefined;
}> {}
export class TripBidValidateCouponErrorState extends messageState("TripBidValidateCouponErrorState") {}

export class TripBidGetTripBidByIdLoadingState extends holderState("TripBidGetTripBidByIdLoadingState") {}
/**
 * By now the reloaded trip bid has replaced `tripBidModel`, the same field that a creation fills.
 */
export class TripBidGetTripBidByIdSuccessState extends holderState("TripBidGetTripBidByIdSuccessState") {}
export class TripBidGetTripBidByIdErrorState extends messageState("TripBidGetTripBidByIdErrorState") {}

/** A driver's offer on the held trip bid changed or went: the offers drawn from it are stale. */
export class TripBidOffersChangedState extends holderState("TripBidOffersChangedState") {}
