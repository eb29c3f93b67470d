/*
 * Declares the state classes that the trip cubit emits and derives their union from this module's
 * own exports. The base class decides what a state carries: `holderState` gives a name and, where
 * a type argument is added, the named fields, while `messageState` also gives a `message`. An
 * operation runs from its Loading state to either Success or Error. The text handed to the base
 * repeats the class name, and tests compare states by it, so a rename has to change both.
 */
import type { SavedPlaceDataModel } from "../../../models/trip_models/saved_place_data_model";
import { holderState, messageState, type StatesOf } from "../../../platform/cubit/holder_state";

/**
 * The states of `TripCubit`, one Loading, Success and Error per operation. Successes carry no result:
 * screens read it from the holder's fields. Each emission is a new object, so repeats still notify.
 */
export type TripStates = StatesOf<typeof import("./trip_states")>;

/**
 * The one state that belongs to no operation.
 */
export class TripInitialState extends holderState("TripInitialState") {}

// The active trip and what the trip screen does with it.
export class TripGetMyActiveTripLoadingState extends holderState("TripGetMyActiveTripLoadingState") {}
export class TripGetMyActiveTripSuccessState extends holderState("TripGetMyActiveTripSuccessState") {}
/**
 * `message` holds the text of the failure, as in the other errors built on `messageState`.
 */
export class TripGetMyActiveTripErrorState extends messageState("TripGetMyActiveTripErrorState") {}
export class TripUpdateTripPaymentMethodLoadingState extends holderState("TripUpdateTripPaymentMethodLoadingState") {}
/** `message` is the success text here. */
export class TripUpdateTripPaymentMethodSuccessState extends messageState("TripUpdateTripPaymentMethodSuccessState") {}
/**
 * Both outcomes of this operation carry a `message`, so a listener has to look at the state's
 * type, not at whether a text is there, to tell failure from success.
 */
export class TripUpdateTripPaymentMethodErrorState extends messageState("TripUpdateTripPaymentMethodErrorState") {}
export class TripRateTripAsPassengerLoadingState extends holderState("TripRateTripAsPassengerLoadingState") {}
export class TripRateTripAsPassengerSuccessState extends holderState("TripRateTripAsPassengerSuccessState") {}
export class TripRateTripAsPassengerErrorState extends messageState("TripRateTripAsPassengerErrorState") {}
export class TripCancelTripLoadingState extends holderState("TripCancelTripLoadingState") {}
export class TripCancelTripSuccessState extends holderState("TripCancelTripSuccessState") {}
export class TripCancelTripErrorState extends messageState("TripCancelTripErrorState") {}
/**
 * Calculating the fee has states apart from those of cancelling, since it is a request of its own
 * that comes first: the cancellation sends the token it returned.
 */
export class TripCalculateTripCancellationFeeLoadingState extends holderState("TripCalculateTripCancellationFeeLoadingState") {}
export class TripCalculateTripCancellationFeeSuccessState extends holderState("TripCalculateTripCancellationFeeSuccessState") {}
export class TripCalculateTripCancellationFeeErrorState extends messageState("TripCalculateTripCancellationFeeErrorState") {}
export class TripTriggerSosEventLoadingState extends holderState("TripTriggerSosEventLoadingState") {}
export class TripTriggerSosEventSuccessState extends holderState("TripTriggerSosEventSuccessState") {}
export class TripTriggerSosEventErrorState extends messageState("TripTriggerSosEventErrorState") {}

// The passenger's own rating statistics.
export class TripGetAUserRatingLoadingState extends holderState("TripGetAUserRatingLoadingState") {}
export class TripGetAUserRatingSuccessState extends holderState("TripGetAUserRatingSuccessState") {}
/**
 * Has no `message`, unlike most errors here, so code that shows an error's text must leave this
 * one out.
 */
export class TripGetAUserRatingErrorState extends holderState("TripGetAUserRatingErrorState") {}

// Past trips, first and further pages.
export class TripGetMyTripsLoadingState extends holderState("TripGetMyTripsLoadingState") {}
export class TripGetMyTripsSuccessState extends holderState("TripGetMyTripsSuccessState") {}
export class TripGetMyTripsErrorState extends messageState("TripGetMyTripsErrorState") {}
/**
 * Further pages have states of their own, so a listener can tell them from a first load and keep
 * the list on screen while they run.
 */
export class TripGetPaginatedMyTripsLoadingState extends holderState("TripGetPaginatedMyTripsLoadingState") {}
/**
 * Also emitted when the page added nothing, either because its trips were all held already or
 * because no list was held to append to. It is no sign that the list grew.
 */
export class TripGetPaginatedMyTripsSuccessState extends holderState("TripGetPaginatedMyTripsSuccessState") {}
/**
 * The held trips and their pagination are still in place when this arrives, so the same page can
 * be asked for again.
 */
export class TripGetPaginatedMyTripsErrorState extends messageState("TripGetPaginatedMyTripsErrorState") {}

// Saved places.
export class TripCreateASavedPlaceLoadingState extends holderState("TripCreateASavedPlaceLoadingState") {}
export class TripCreateASavedPlaceSuccessState extends holderState("TripCreateASavedPlaceSuccessState") {}
export class TripCreateASavedPlaceErrorState extends messageState("TripCreateASavedPlaceErrorState") {}
export class TripGetAllSavedPlacesLoadingState extends holderState("TripGetAllSavedPlacesLoadingState") {}
export class TripGetAllSavedPlacesSuccessState extends holderState("TripGetAllSavedPlacesSuccessState") {}
export class TripGetAllSavedPlacesErrorState extends messageState("TripGetAllSavedPlacesErrorState") {}
export class TripGetPaginatedAllSavedPlacesLoadingState extends holderState("TripGetPaginatedAllSavedPlacesLoadingState") {}
/**
 * As with the trips, a page that arrives while no list is held still ends here, with
 * `savedPlacesModel` left undefined.
 */
export class TripGetPaginatedAllSavedPlacesSuccessState extends holderState("TripGetPaginatedAllSavedPlacesSuccessState") {}
/**
 * The places loaded so far stay held; a dropped connection gives the message "Connection
 * Exception...".
 */
export class TripGetPaginatedAllSavedPlacesErrorState extends messageState("TripGetPaginatedAllSavedPlacesErrorState") {}
/**
 * The id tells which place the state is about, so a listener can match it to one row of the list.
 */
export class TripDeleteSavedPlaceByIdLoadingState extends holderState("TripDeleteSavedPlaceByIdLoadingState")<{ savedPlaceId: string }> {}
/**
 * Repeats the id of the Loading state, so the outcome can be matched without remembering the
 * request.
 */
export class TripDeleteSavedPlaceByIdSuccessState extends holderState("TripDeleteSavedPlaceByIdSuccessState")<{ savedPlaceId: string }> {}
/** Carries the place whose deletion failed, so that the saved-places screen can put it back. */
export class TripDeleteSavedPlaceByIdErrorState extends holderState("TripDeleteSavedPlaceByIdErrorState")<{
  /**
   * The whole model and not just the id of the two states above, since an id would not be enough
   * to show the place again. There is no `message` here.
   */
  savedPlace: SavedPlaceDataModel;
}> {}

// Frequent trips near a point.
export class TripGetMyFrequentTripsLoadingState extends holderState("TripGetMyFrequentTripsLoadingState") {}
export class TripGetMyFrequentTripsSuccessState extends holderState("TripGetMyFrequentTripsSuccessState") {}
export class TripGetMyFrequentTripsErrorState extends messageState("TripGetMyFrequentTripsErrorState") {}
