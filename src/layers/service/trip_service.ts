/*
 * Turns trip, rating and saved-place calls into typed results. Each method hands the shared call
 * wrapper a name, a closure that runs one repository request, and a reader that builds the model
 * from the answer's body. Typed calls also pass a table that maps an HTTP status to the exception
 * the caller receives. The class keeps no state besides its repository, so nothing here depends on
 * an earlier call.
 */
import type { FrequentTripsModel } from "../../models/trip_models/frequent_trips_model";
import type { FrequentTripQueryModel } from "../../models/trip_models/frequent_trip_query_model";
import type { RateTripCreateDto } from "../../models/trip_models/rate_trip_create_dto";
import type { SavedPlaceByIdModel } from "../../models/trip_models/saved_place_by_id_model";
import type { SavedPlaceCreateDto } from "../../models/trip_models/saved_place_create_dto";
import type { SavedPlacesModel } from "../../models/trip_models/saved_places_model";
import type { TripCancellationFeeModel } from "../../models/trip_models/trip_cancellation_fee_model";
import type { TripCancellationCreateDto } from "../../models/trip_models/trip_cancellation_create_dto";
import type { TripModel } from "../../models/trip_models/trip_model";
import type { TripsModel } from "../../models/trip_models/trips_model";
import type { TripUpdatePaymentMethodCreateDto } from "../../models/trip_models/trip_update_payment_method_create_dto";
import type { UserRatingStatsModel } from "../../models/trip_models/user_rating_stats_model";
import type { SuccessResponseModel } from "../../models/toolkit";
import type { TripRepository } from "../repository/trip_repository";
import { badRequest, badRequestAndNotFound, notFound, readSuccess, serviceCalls } from "./service_call";

/**
 * This name and the first argument of each call label failure records, in the form "Logged error
 * in TripService.getMyTrips". They are plain strings, so renaming a method does not change them.
 */
const calls = serviceCalls("TripService");

// The records load with their first answer, so that they stay out of the start-up bundle.
const readFrequentTrips = async (body: unknown) => (await import("../../models/trip_models/frequent_trips_model")).FrequentTripsModel.fromJson(body);
/**
 * Being async, a reader rejects both when the import fails and when parsing throws. The module is
 * cached after the first import, so later answers only parse.
 */
const readSavedPlaceById = async (body: unknown) => (await import("../../models/trip_models/saved_place_by_id_model")).SavedPlaceByIdModel.fromJson(body);
const readSavedPlaces = async (body: unknown) => (await import("../../models/trip_models/saved_places_model")).SavedPlacesModel.fromJson(body);
/**
 * The type-only import at the top is erased at build time. Turning it into an ordinary import
 * would pull the model back into the start-up bundle and make this dynamic one pointless.
 */
const readTripCancellationFee = async (body: unknown) =>
  (await import("../../models/trip_models/trip_cancellation_fee_model")).TripCancellationFeeModel.fromJson(body);
/**
 * Shared by the three calls that answer with one whole trip: the active trip, the payment change
 * and the cancellation.
 */
const readTrip = async (body: unknown) => (await import("../../models/trip_models/trip_model")).TripModel.fromJson(body);
const readTrips = async (body: unknown) => (await import("../../models/trip_models/trips_model")).TripsModel.fromJson(body);
const readUserRatingStats = async (body: unknown) => (await import("../../models/trip_models/user_rating_stats_model")).UserRatingStatsModel.fromJson(body);

export class TripService {
  /**
   * The closures below read this field through `this`, so methods must be called on the instance
   * and not passed around detached.
   */
  constructor(private readonly repository: TripRepository) {}

  getMyActiveTrip(): Promise<TripModel> {
    // Only 404 has an entry, which lets a caller tell that answer apart from other failures.
    return calls.typed("getMyActiveTrip", () => this.repository.fetchMyActiveTrip(), readTrip, { 404: notFound });
  }

  updateTripPaymentMethod(tripId: string, dto: TripUpdatePaymentMethodCreateDto): Promise<TripModel> {
    return calls.typed("updateTripPaymentMethod", () => this.repository.updateTripPaymentMethod(tripId, dto), readTrip, {
      400: badRequest,
    });
  }

  rateTripAsPassenger(dto: RateTripCreateDto, tripId: string): Promise<SuccessResponseModel> {
    // The dto comes before the trip id, the reverse of updateTripPaymentMethod. The two types
    // differ, so swapped arguments do not compile.
    return calls.typed("rateTripAsPassenger", () => this.repository.rateTripAsPassenger(dto, tripId), readSuccess, {
      400: badRequest,
    });
  }

  /** Sends back the cancellation-fee token unchanged, with the reason. */
  cancelTrip(dto: TripCancellationCreateDto): Promise<TripModel> {
    return calls.typed("cancelTrip", () => this.repository.cancelTrip(dto), readTrip, { 400: badRequest });
  }

  calculateTripCancellationFee(tripId: string): Promise<TripCancellationFeeModel> {
    // Belongs before cancelTrip, which has to send a cancellation-fee token back.
    return calls.typed("calculateTripCancellationFee", () => this.repository.calculateTripCancellationFee(tripId), readTripCancellationFee, { 404: notFound });
  }

  getAUserRating(userId: string): Promise<UserRatingStatsModel> {
    // A text call has no status table: a failure rejects with a plain message string, not an
    // exception object.
    return calls.text("getUserRating", () => this.repository.fetchAUserRating(userId), readUserRatingStats);
  }

  getMyTrips(page?: number): Promise<TripsModel> {
    // An omitted page goes on as undefined; no first page is filled in here.
    return calls.typed("getMyTrips", () => this.repository.fetchMyTrips(page), readTrips, {
      400: badRequest,
    });
  }

  getMyFrequentTrips(query: FrequentTripQueryModel): Promise<FrequentTripsModel> {
    return calls.typed("getMyFrequentTrips", () => this.repository.fetchMyFrequentTrips(query), readFrequentTrips, badRequestAndNotFound);
  }

  createASavedPlace(dto: SavedPlaceCreateDto): Promise<SavedPlaceByIdModel> {
    return calls.typed("createSavedPlace", () => this.repository.createSavedPlace(dto), readSavedPlaceById, { 400: badRequest });
  }

  getMySavedPlaces(page?: number): Promise<SavedPlacesModel> {
    return calls.typed("getSavedPlaceById", () => this.repository.fetchMySavedPlaces(page), readSavedPlaces, { 400: badRequest });
  }

  deleteSavedPlaceById(savedPlaceId: string): Promise<SuccessResponseModel> {
    // The answer is a success message without the place, so a caller holding a list must drop the
    // entry itself.
    return calls.typed("deleteSavedPlaceById", () => this.repository.deleteSavedPlaceById(savedPlaceId), readSuccess, {
      400: badRequest,
    });
  }
}
