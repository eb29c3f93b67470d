import { MiscellaneousService } from "../../../layers/service/miscellaneous_service";
import { TripBidService } from "../../../layers/service/trip_bid_service";
import { appOperationKit } from "../../../layout/cubit/app_operation_kit";
import type { CouponModel } from "../../../models/coupon_models/coupon_model";
import type { EligibleDriverModel } from "../../../models/trip_bid_models/eligible_driver_model";
import type { TripBidCalculateFeeCreateDto } from "../../../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import type { TripBidCalculateFeeModel } from "../../../models/trip_bid_models/trip_bid_calculate_fee_model";
import type { TripBidDataModel } from "../../../models/trip_bid_models/trip_bid_data_model";
import type { TripBidCreateDto } from "../../../models/trip_bid_models/trip_bid_create_dto";
import type { KeptTripBid } from "../../../models/trip_bid_models/kept_trip_bid";
import type { TripBidModel } from "../../../models/trip_bid_models/trip_bid_model";
import { TripBidStatusEnum } from "../../../models/trip_bid_models/trip_bid_status_enum";
import { CubitKey } from "../../../platform/cubit/cubit_key";
import { HolderCubit } from "../../../platform/cubit/holder_cubit";
import { sl } from "../../../platform/locator/sl";
import { BadRequestException } from "../../../shared/helpers/exceptions/bad_request_exception";
import { isRefusal } from "../../../shared/helpers/exceptions/is_refusal";
import * as states from "./trip_bid_states";
import type { TripBidStates } from "./trip_bid_states";

const { info } = appOperationKit;

/** Declining counts every failed request as refused, a lost one too: the offer list drops the driver. */
const anyFailure = () => true;

/**
 * The passenger's trip request: its fee, the promo code, the request itself and the answers to the
 * drivers' offers. It keeps the last fee, trip bid and coupon for the booking screens and never
 * clears them. The drivers' offers change the held trip bid through its methods, each one emitted.
 */
export class TripBidCubit extends HolderCubit<TripBidStates> {
  tripBidCalculateFeeModel: TripBidCalculateFeeModel | undefined;
  readonly calculateTripBidFeeDebounce = this.throttles.add();
  tripBidModel: TripBidModel | undefined;
  readonly createTripBidDebounce = this.throttles.add();
  readonly skipDriverInTripBidAsPassengerDebounce = this.throttles.add();
  readonly cancelTripBidDebounce = this.throttles.add();
  readonly acceptTripBidAsPassengerDebounce = this.throttles.add();
  /** The request whose cancellation or acceptance is under way. */
  busyBidId: string | undefined;
  /** The driver whose offer is being accepted, while it is. */
  acceptingDriverUserId: string | undefined;
  couponModel: CouponModel | undefined;
  readonly validateCouponDebounce = this.throttles.add();

  /** Made with the services of the service locator. */
  static fromLocator(): TripBidCubit {
    return new TripBidCubit(sl.get(TripBidService), sl.get(MiscellaneousService));
  }

  constructor(
    readonly tripBidService: TripBidService,
    readonly miscellaneousService: MiscellaneousService,
  ) {
    super(new states.TripBidInitialState(), "TripBidCubit", appOperationKit);
  }

  calculateTripBidFee(dto: TripBidCalculateFeeCreateDto): void {
    void this.operation({
      name: "calculateTripBidFee",
      throttle: this.calculateTripBidFeeDebounce,
      loading: () => new states.TripBidCalculateFeeLoadingState(),
      call: () => this.tripBidService.calculateTripBidFee(dto),
      success: (answer) => {
        this.tripBidCalculateFeeModel = answer;
        info(`:${answer.tripBidCalculateFeeData?.encodedPolyline ?? "null"}::::::::`);
        return new states.TripBidCalculateFeeSuccessState();
      },
      failure: (message) => new states.TripBidCalculateFeeErrorState(message),
    });
  }

  /** Only a 400 counts as refused: the bidding screen then sends the passenger back to the form. */
  createTripBid(dto: TripBidCreateDto): void {
    void this.operation({
      name: "createTripBid",
      throttle: this.createTripBidDebounce,
      loading: () => new states.TripBidCreateLoadingState(),
      call: () => this.tripBidService.createTripBid(dto),
      success: (answer) => {
        this.tripBidModel = answer;
        return new states.TripBidCreateSuccessState();
      },
      failure: (message, isRejected) => new states.TripBidCreateErrorState({ message, isRejected }),
      rejectedWhen: (failure) => failure instanceof BadRequestException,
      after: (answer) => info(answer.infoModel?.status ?? "Created Trip Bid Successfully"),
    });
  }

  /**
   * Declines one driver's offer. The id sent is the driver's own user record's, empty when it is
   * missing; a failure still names the driver, so that the offer list can drop it.
   */
  skipDriverInTripBidAsPassenger(driver: EligibleDriverModel | undefined, tripBidId: string): void {
    const driverUserId = driver?.driverData?.userDataModel?.id ?? "";
    void this.operation({
      name: "skipDriverInTripBidAsPassenger",
      throttle: this.skipDriverInTripBidAsPassengerDebounce,
      loading: () => new states.TripBidSkipDriverAsPassengerLoadingState({ driverUserId }),
      call: () => this.tripBidService.skipDriverInTripBidAsPassenger(driverUserId, tripBidId),
      success: () => {
        this.heldBid(tripBidId)?.removeDriverById(driverUserId);
        return new states.TripBidSkipDriverAsPassengerSuccessState({ driverUserId });
      },
      failure: (message) => {
        const declined = driver?.driverData?.userId;
        if (declined !== undefined) this.heldBid(tripBidId)?.removeDriverById(declined);
        return new states.TripBidSkipDriverAsPassengerErrorState({ message, driver });
      },
      rejectedWhen: anyFailure,
    });
  }

  /**
   * Only the backend's refusal (a 4xx answer) counts as refused: after a 5xx, a timeout or a lost
   * answer the request may still be open, and the passenger may try again. While one cancellation
   * or acceptance of a request is under way, no other is sent for it.
   */
  cancelTripBid(tripBidId: string): void {
    if (this.busyBidId === tripBidId) return;
    void this.operation({
      name: "cancelTripBid",
      throttle: this.cancelTripBidDebounce,
      loading: () => {
        this.busyBidId = tripBidId;
        return new states.TripBidCancelLoadingState();
      },
      call: () => this.tripBidService.cancelTripBid(tripBidId),
      success: () => {
        this.forgetOpenTripBid();
        return this.settled(new states.TripBidCancelSuccessState());
      },
      failure: (message, isRejected) => this.settled(new states.TripBidCancelErrorState({ message, isRejected })),
      rejectedWhen: isRefusal,
    });
  }

  /** As cancelling: only a 4xx answer is a refusal, and one answer per request is under way at a time. */
  acceptTripBidAsPassenger(driverUserId: string, tripBidId: string): void {
    if (this.busyBidId === tripBidId) return;
    void this.operation({
      name: "acceptTripBidAsPassenger",
      throttle: this.acceptTripBidAsPassengerDebounce,
      loading: () => {
        this.busyBidId = tripBidId;
        this.acceptingDriverUserId = driverUserId;
        return new states.TripBidAcceptAsPassengerLoadingState({ driverUserId });
      },
      call: () => this.tripBidService.acceptTripBidAsPassenger(driverUserId, tripBidId),
      success: () => {
        this.forgetOpenTripBid();
        return this.settled(new states.TripBidAcceptAsPassengerSuccessState());
      },
      failure: (message, isRejected) => {
        // A refused acceptance takes the offer away; after a lost answer it may still stand.
        if (isRejected) this.heldBid(tripBidId)?.removeDriverById(driverUserId);
        return this.settled(new states.TripBidAcceptAsPassengerErrorState({ message, isRejected, driverUserId }));
      },
      rejectedWhen: isRefusal,
    });
  }

  /** Keeps the request just sent, with what its screen showed, until it is accepted, cancelled or over. */
  keepOpenTripBid(kept: Omit<KeptTripBid, "bidId">): void {
    const bidId = this.tripBidModel?.tripBidDataModel?.bidId;
    if (bidId !== undefined) void this.tripBidService.keepOpenTripBid({ bidId, ...kept });
  }

  forgetOpenTripBid(): void {
    void this.tripBidService.forgetOpenTripBid();
  }

  /**
   * After a reload: the kept request read back. Still open and not expired, it is held again with
   * its fee (the bidding screen's price range and route come from its token) and given back; an
   * expired, closed or unreadable one is forgotten.
   */
  async reopenKeptTripBid(): Promise<KeptTripBid | undefined> {
    const kept = this.tripBidService.keptOpenTripBid();
    if (kept === undefined) return undefined;
    const data = (await this.getTripBidByIdAsync(kept.bidId))?.tripBidDataModel;
    const open = data !== undefined && data.bidId === kept.bidId && OPEN_STATUSES.includes(data.tripBidStatus);
    if (!open || data.expiresAt === undefined || data.expiresAt.getTime() <= Date.now()) {
      this.forgetOpenTripBid();
      return undefined;
    }
    const { TripBidCalculateFeeModel } = await import("../../../models/trip_bid_models/trip_bid_calculate_fee_model");
    this.tripBidCalculateFeeModel = new TripBidCalculateFeeModel({ tripBidCalculateFeeData: data.bidJwtData });
    return kept;
  }

  /** A driver's new price and rating on the held trip bid, when `bidId` is the one held. */
  updateOffer(bidId: string, offer: { driverId: string; rating: number | undefined; price: number }): void {
    const held = this.heldBid(bidId);
    if (held === undefined) return;
    held.updateDriverPriceAndRate(offer.driverId, offer.rating, offer.price);
    this.emit(new states.TripBidOffersChangedState());
  }

  /** A driver who left the held trip bid, when `bidId` is the one held. */
  removeOffer(bidId: string, driverId: string): void {
    const held = this.heldBid(bidId);
    if (held === undefined) return;
    held.removeDriverById(driverId);
    this.emit(new states.TripBidOffersChangedState());
  }

  private heldBid(bidId: string): TripBidDataModel | undefined {
    const held = this.tripBidModel?.tripBidDataModel;
    return held?.bidId === bidId ? held : undefined;
  }

  private settled(state: TripBidStates): TripBidStates {
    this.busyBidId = undefined;
    this.acceptingDriverUserId = undefined;
    return state;
  }

  /** Signed out, the call does nothing at all and leaves the throttle window closed. */
  validateCoupon(code: string): void {
    void this.operation({
      name: "validateCoupon",
      throttle: this.validateCouponDebounce,
      signedIn: "before",
      loading: () => new states.TripBidValidateCouponLoadingState(),
      call: () => this.miscellaneousService.validateCoupon(code),
      success: (answer) => {
        this.couponModel = answer;
        return new states.TripBidValidateCouponSuccessState({ couponType: answer.couponDataModel?.couponType });
      },
      failure: (message) => new states.TripBidValidateCouponErrorState(message),
    });
  }

  /**
   * Unthrottled; resolves with the reloaded trip bid, or with nothing after a failure, never rejecting.
   * The held request read again is refreshed in place, so the screens holding it keep one record.
   */
  getTripBidByIdAsync(tripBidId: string): Promise<TripBidModel | undefined> {
    return this.operation({
      name: "getTripBidById",
      loading: () => new states.TripBidGetTripBidByIdLoadingState(),
      call: () => this.tripBidService.getTripBidById(tripBidId),
      success: (answer) => {
        const held = this.tripBidModel?.tripBidDataModel;
        const fresh = answer.tripBidDataModel;
        if (held && fresh && held.bidId === fresh.bidId) held.refreshFrom(fresh);
        else this.tripBidModel = answer;
        info("DRIVER LENGTH IS:" + String(answer));
        return new states.TripBidGetTripBidByIdSuccessState();
      },
      failure: (message) => new states.TripBidGetTripBidByIdErrorState(message),
    });
  }
}

const OPEN_STATUSES: readonly (TripBidStatusEnum | undefined)[] = [
  TripBidStatusEnum.searching,
  TripBidStatusEnum.pendingAcceptance,
  TripBidStatusEnum.negotiating,
];

/** The one `TripBidCubit`, made with its services from the service locator on its first lookup. */
export const tripBidCubitKey = new CubitKey<TripBidCubit>("TripBidCubit", () => TripBidCubit.fromLocator());
