import { TripService } from "../../../layers/service/trip_service";
import { UserService } from "../../../layers/service/user_service";
import { appOperationKit } from "../../../layout/cubit/app_operation_kit";
import { appSession } from "../../../layout/cubit/app_session";
import { holdFurtherPage, nextPageOf } from "../../../models/toolkit/paged_list";
import type { FrequentTripsModel } from "../../../models/trip_models/frequent_trips_model";
import type { FrequentTripQueryModel } from "../../../models/trip_models/frequent_trip_query_model";
import type { RateTripCreateDto } from "../../../models/trip_models/rate_trip_create_dto";
import type { SavedPlaceCreateDto } from "../../../models/trip_models/saved_place_create_dto";
import type { SavedPlaceDataModel } from "../../../models/trip_models/saved_place_data_model";
import type { SavedPlacesModel } from "../../../models/trip_models/saved_places_model";
import type { TripCancellationCreateDto } from "../../../models/trip_models/trip_cancellation_create_dto";
import type { TripCancellationFeeModel } from "../../../models/trip_models/trip_cancellation_fee_model";
import type { TripModel } from "../../../models/trip_models/trip_model";
import type { TripsModel } from "../../../models/trip_models/trips_model";
import type { TripUpdatePaymentMethodCreateDto } from "../../../models/trip_models/trip_update_payment_method_create_dto";
import type { UserRatingStatsModel } from "../../../models/trip_models/user_rating_stats_model";
import type { SosCreateDto } from "../../../models/user_models/sos_create_dto";
import { CubitKey } from "../../../platform/cubit/cubit_key";
import { HolderCubit } from "../../../platform/cubit/holder_cubit";
import { sl } from "../../../platform/locator/sl";
import type { Throttle } from "../../../platform/cubit/throttle_bag";
import * as states from "./trip_states";
import type { TripStates } from "./trip_states";

const PAYMENT_METHOD_UPDATED = "Updated Trip Payment Method Successfully";

// The empty record loads with the first failure, as the services load theirs with the first answer:
// the launch loads bring this holder into start-up, its record need not come with it.
const emptyFrequentTrips = async () => new (await import("../../../models/trip_models/frequent_trips_model")).FrequentTripsModel();

/** The call's answer; on its failure `keepOnFailure` runs before the failure goes on to the Error state. */
async function failingWith<T>(call: Promise<T>, keepOnFailure: () => Promise<void>): Promise<T> {
  try {
    return await call;
  } catch (failure) {
    await keepOnFailure();
    throw failure;
  }
}

/**
 * The app-wide holder of the passenger's trips after booking: the active trip and what the trip
 * screen does with it, the rating statistics, past trips, saved places and frequent trips. It keeps
 * the last result of each for the screens, which read (and sometimes change) these fields after the
 * matching Success state.
 */
export class TripCubit extends HolderCubit<TripStates> {
  savedPlacesModel: SavedPlacesModel | undefined;
  userRatingStatsModel: UserRatingStatsModel | undefined;
  /** Kept until the next successful fetch: no failure, cancellation or end of trip clears it. */
  activeTripModel: TripModel | undefined;
  myTripsModel: TripsModel | undefined;
  /** Forgotten when the cancel-trip dialog closes. */
  tripCancellationFeeModel: TripCancellationFeeModel | undefined;
  frequentTripsModel: FrequentTripsModel | undefined;

  private readonly getMyActiveTripDebounce = this.throttles.add();
  private readonly updateTripPaymentMethodDebounce = this.throttles.add();
  private readonly rateTripAsPassengerDebounce = this.throttles.add();
  private readonly cancelTripDebounce = this.throttles.add();
  private readonly calculateTripCancellationFeeDebounce = this.throttles.add();
  private readonly triggerSosEventDebounce = this.throttles.add();
  private readonly getAUserRatingDebounce = this.throttles.add();
  private readonly createASavedPlaceDebounce = this.throttles.add();
  private readonly deleteSavedPlaceByIdDebounce = this.throttles.add();
  private readonly getMyFrequentTripsDebounce = this.throttles.add();
  /** First and further pages of one list share a window. */
  private readonly myTripsDebounce = this.throttles.add();
  private readonly savedPlacesDebounce = this.throttles.add();

  /** Made with the services of the service locator. */
  static fromLocator(): TripCubit {
    return new TripCubit(sl.get(TripService), sl.get(UserService));
  }

  constructor(
    readonly tripService: TripService,
    /** Only the SOS alert goes through it. */
    readonly userService: UserService,
  ) {
    super(new states.TripInitialState(), "TripCubit", appOperationKit);
  }

  /** The loads after start-up and sign-in: the active trip, then the passenger's own rating. */
  getApisOnLaunch(): void {
    this.getMyActiveTrip();
    const userId = appSession.currentUserData?.id;
    if (userId) this.getAUserRating(userId);
  }

  // ---- the active trip

  getMyActiveTrip(): void {
    this.loadMyActiveTrip(this.getMyActiveTripDebounce);
  }

  /** The active trip read again whatever the throttle says: after a gap in the events, a late read is no read. */
  refreshMyActiveTrip(): void {
    this.loadMyActiveTrip(undefined);
  }

  private loadMyActiveTrip(throttle: Throttle | undefined): void {
    void this.operation({
      name: "getMyActiveTrip",
      signedIn: "before",
      throttle,
      loading: () => new states.TripGetMyActiveTripLoadingState(),
      call: () => this.tripService.getMyActiveTrip(),
      success: (answer) => {
        this.activeTripModel = answer;
        return new states.TripGetMyActiveTripSuccessState();
      },
      // A 404 says there is no active trip; the held one stays all the same.
      failure: (text) => new states.TripGetMyActiveTripErrorState(text),
    });
  }

  updateTripPaymentMethod(tripId: string, dto: TripUpdatePaymentMethodCreateDto): void {
    void this.operation({
      name: "updateTripPaymentMethod",
      signedIn: "before",
      throttle: this.updateTripPaymentMethodDebounce,
      loading: () => new states.TripUpdateTripPaymentMethodLoadingState(),
      call: () => this.tripService.updateTripPaymentMethod(tripId, dto),
      success: (answer) => new states.TripUpdateTripPaymentMethodSuccessState(answer.infoModel?.status ?? PAYMENT_METHOD_UPDATED),
      failure: (text) => new states.TripUpdateTripPaymentMethodErrorState(text),
    });
  }

  rateTripAsPassenger(dto: RateTripCreateDto, tripId: string): void {
    void this.operation({
      name: "rateTripAsPassenger",
      throttle: this.rateTripAsPassengerDebounce,
      loading: () => new states.TripRateTripAsPassengerLoadingState(),
      call: () => this.tripService.rateTripAsPassenger(dto, tripId),
      success: () => new states.TripRateTripAsPassengerSuccessState(),
      failure: (text) => new states.TripRateTripAsPassengerErrorState(text),
    });
  }

  /** The cancelled trip is not kept: the active trip stays as it was. */
  cancelTrip(dto: TripCancellationCreateDto): void {
    void this.operation({
      name: "cancelTrip",
      signedIn: "before",
      throttle: this.cancelTripDebounce,
      loading: () => new states.TripCancelTripLoadingState(),
      call: () => this.tripService.cancelTrip(dto),
      success: () => new states.TripCancelTripSuccessState(),
      failure: (text) => new states.TripCancelTripErrorState(text),
    });
  }

  calculateTripCancellationFee(tripId: string): void {
    void this.operation({
      name: "calculateTripCancellationFee",
      signedIn: "before",
      throttle: this.calculateTripCancellationFeeDebounce,
      loading: () => new states.TripCalculateTripCancellationFeeLoadingState(),
      call: () => this.tripService.calculateTripCancellationFee(tripId),
      success: (answer) => {
        this.tripCancellationFeeModel = answer;
        return new states.TripCalculateTripCancellationFeeSuccessState();
      },
      failure: (text) => new states.TripCalculateTripCancellationFeeErrorState(text),
    });
  }

  /** Once the cancel-trip dialog is closed, the next one waits for a fee of its own. */
  forgetCancellationFee(): void {
    this.tripCancellationFeeModel = undefined;
  }

  triggerSosEvent(dto: SosCreateDto): void {
    void this.operation({
      name: "triggerSosEvent",
      signedIn: "before",
      throttle: this.triggerSosEventDebounce,
      loading: () => new states.TripTriggerSosEventLoadingState(),
      call: () => this.userService.triggerSosEvent(dto),
      success: () => new states.TripTriggerSosEventSuccessState(),
      failure: (text) => new states.TripTriggerSosEventErrorState(text),
    });
  }

  getAUserRating(userId: string): void {
    void this.operation({
      name: "getAUserRating",
      throttle: this.getAUserRatingDebounce,
      loading: () => new states.TripGetAUserRatingLoadingState(),
      call: () => this.tripService.getAUserRating(userId),
      success: (answer) => {
        this.userRatingStatsModel = answer;
        return new states.TripGetAUserRatingSuccessState();
      },
      failure: () => new states.TripGetAUserRatingErrorState(),
    });
  }

  // ---- past trips

  /** The first page; it replaces the held list. */
  getMyTrips(): void {
    void this.operation({
      name: "getMyTrips",
      signedIn: "before",
      throttle: this.myTripsDebounce,
      loading: () => new states.TripGetMyTripsLoadingState(),
      call: () => this.tripService.getMyTrips(),
      success: (answer) => {
        this.myTripsModel = answer;
        return new states.TripGetMyTripsSuccessState();
      },
      failure: (text) => new states.TripGetMyTripsErrorState(text),
    });
  }

  /**
   * A further page, merged into the held list. Without a page it is the held list's next one; when
   * that list has none (its last page is held) nothing is asked.
   */
  getPaginatedMyTrips(page?: number): void {
    const wanted = page ?? nextPageOf(this.myTripsModel);
    if (wanted === undefined) return;
    void this.operation({
      name: "getPaginatedMyTrips",
      signedIn: "before",
      throttle: this.myTripsDebounce,
      loading: () => new states.TripGetPaginatedMyTripsLoadingState(),
      call: () => this.tripService.getMyTrips(wanted),
      success: (answer) => {
        this.myTripsModel = holdFurtherPage(this.myTripsModel, answer, "trips");
        return new states.TripGetPaginatedMyTripsSuccessState();
      },
      failure: (text) => new states.TripGetPaginatedMyTripsErrorState(text),
    });
  }

  // ---- saved places

  /** On success the list is loaded again, unless a load ran within its throttle window. */
  createASavedPlace(dto: SavedPlaceCreateDto): void {
    void this.operation({
      name: "createASavedPlace",
      throttle: this.createASavedPlaceDebounce,
      loading: () => new states.TripCreateASavedPlaceLoadingState(),
      call: () => this.tripService.createASavedPlace(dto),
      success: () => new states.TripCreateASavedPlaceSuccessState(),
      failure: (text) => new states.TripCreateASavedPlaceErrorState(text),
      after: () => this.getMySavedPlaces(),
    });
  }

  /**
   * The first page. A failure holds no list at all, neither a stale one nor an empty one that would
   * read as "none saved", and opens the window again so that the passenger can try again at once.
   */
  getMySavedPlaces(): void {
    void this.operation({
      name: "getMySavedPlaces",
      throttle: this.savedPlacesDebounce,
      loading: () => new states.TripGetAllSavedPlacesLoadingState(),
      call: () =>
        failingWith(this.tripService.getMySavedPlaces(), async () => {
          this.savedPlacesModel = undefined;
          this.savedPlacesDebounce.cancel();
        }),
      success: (answer) => {
        this.savedPlacesModel = answer;
        return new states.TripGetAllSavedPlacesSuccessState();
      },
      failure: (text) => new states.TripGetAllSavedPlacesErrorState(text),
    });
  }

  /** A further page, asked and merged as the past trips' are; it logs as the first page does. */
  getPaginatedMySavedPlaces(page?: number): void {
    const wanted = page ?? nextPageOf(this.savedPlacesModel);
    if (wanted === undefined) return;
    void this.operation({
      name: "getMySavedPlaces",
      throttle: this.savedPlacesDebounce,
      loading: () => new states.TripGetPaginatedAllSavedPlacesLoadingState(),
      call: () => this.tripService.getMySavedPlaces(wanted),
      success: (answer) => {
        this.savedPlacesModel = holdFurtherPage(this.savedPlacesModel, answer, "savedPlaces");
        return new states.TripGetPaginatedAllSavedPlacesSuccessState();
      },
      failure: (text) => new states.TripGetPaginatedAllSavedPlacesErrorState(text),
    });
  }

  /** The list is left to the saved-places screen, which removes the place or puts it back. */
  deleteSavedPlaceById(savedPlace: SavedPlaceDataModel): void {
    const savedPlaceId = savedPlace.id;
    if (!savedPlaceId) {
      // A place without an id cannot be addressed: the call uses its window and logs, and stops there.
      this.deleteSavedPlaceByIdDebounce.run(() => appOperationKit.info("in deleteSavedPlaceById..."));
      return;
    }
    void this.operation({
      name: "deleteSavedPlaceById",
      throttle: this.deleteSavedPlaceByIdDebounce,
      loading: () => new states.TripDeleteSavedPlaceByIdLoadingState({ savedPlaceId }),
      call: () => this.tripService.deleteSavedPlaceById(savedPlaceId),
      success: () => new states.TripDeleteSavedPlaceByIdSuccessState({ savedPlaceId }),
      failure: () => new states.TripDeleteSavedPlaceByIdErrorState({ savedPlace }),
    });
  }

  // ---- frequent trips

  /** A failure leaves no frequent trips rather than those of an earlier point. */
  getMyFrequentTrips(query: FrequentTripQueryModel): void {
    void this.operation({
      name: "getMyFrequentTrips",
      signedIn: "before",
      throttle: this.getMyFrequentTripsDebounce,
      loading: () => new states.TripGetMyFrequentTripsLoadingState(),
      call: () =>
        failingWith(this.tripService.getMyFrequentTrips(query), async () => {
          this.frequentTripsModel = await emptyFrequentTrips();
        }),
      success: (answer) => {
        this.frequentTripsModel = answer;
        return new states.TripGetMyFrequentTripsSuccessState();
      },
      failure: (text) => new states.TripGetMyFrequentTripsErrorState(text),
    });
  }
}

/** The one `TripCubit`, made with its services from the service locator on its first lookup. */
export const tripCubitKey = new CubitKey<TripCubit>("TripCubit", () => TripCubit.fromLocator());
