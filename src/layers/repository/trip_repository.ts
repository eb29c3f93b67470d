/*
 * Turns each trip operation into one HTTP request, with ids placed in the path or body as the
 * endpoint needs. Two ways of judging the status are mixed: a fixed list that replaces the
 * default, or any 2xx plus the extra statuses named. An accepted 400 or 404 arrives as an answer,
 * so callers must check the status before reading the body as a success.
 */
import type { FrequentTripQueryModel } from "../../models/trip_models/frequent_trip_query_model";
import type { RateTripCreateDto } from "../../models/trip_models/rate_trip_create_dto";
import type { SavedPlaceCreateDto } from "../../models/trip_models/saved_place_create_dto";
import type { TripCancellationCreateDto } from "../../models/trip_models/trip_cancellation_create_dto";
import type { TripUpdatePaymentMethodCreateDto } from "../../models/trip_models/trip_update_payment_method_create_dto";
import { UserRole } from "../../models/user_models/user_role";
import { sessionAccessToken } from "../../shared/network/session_tokens";
import { end_points } from "../../shared/network/end_points";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { MainDioHelper } from "../../shared/network/main_dio_helper";
import { Accepted, alsoAccepting, pageQuery, withBearer } from "./repository_call";

/** The passenger's trips, their rating and cancellation, frequent trips and saved places. */
export class TripRepository {
  /**
   * The user type is fixed to passenger. Since 404 is accepted, it arrives as an answer and not as
   * a failed call.
   */
  fetchMyActiveTrip(): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.getUserActiveTripAPI, {
      query: { userType: UserRole.toJson(UserRole.passenger) },
      ...withBearer(Accepted.okNotFound),
    });
  }

  /**
   * The list is exact: 200, 201 and 400 pass, while another 2xx such as 204 does not.
   */
  updateTripPaymentMethod(tripId: string, dto: TripUpdatePaymentMethodCreateDto): Promise<HttpAnswer> {
    return MainDioHelper.patchData(dto.toJson(), Accepted.okBadRequest, sessionAccessToken, end_points.updateTripPaymentMethodAPI(tripId));
  }

  rateTripAsPassenger(dto: RateTripCreateDto, tripId: string): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.rateTripAsPassengerAPI(tripId), { data: dto.toJson(), ...withBearer(Accepted.okBadRequest) });
  }

  /**
   * No trip id is passed beside the dto, so the dto has to identify the trip.
   */
  cancelTrip(dto: TripCancellationCreateDto): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.cancelTripAPI, { data: dto.toJson(), ...withBearer(Accepted.okBadRequest) });
  }

  /**
   * The trip id travels in the body, and a 404 is accepted here where a 400 is not.
   */
  calculateTripCancellationFee(tripId: string): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.calculateTripCancellationFeeAPI, { data: { tripId }, ...withBearer(Accepted.okNotFound) });
  }

  /**
   * With no list given, withBearer adds only the token, and any 2xx counts as success.
   */
  fetchAUserRating(userId: string): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.getUserRatingAPI(userId), withBearer());
  }

  fetchMyTrips(page?: number): Promise<HttpAnswer> {
    // The three spreads set different keys, so none overwrites another. Any 2xx and 400 are
    // accepted; 404 is not. An undefined page leaves the query empty.
    return MainDioHelper.getData(end_points.getUserTripsAPI, { query: pageQuery(page), ...withBearer(), ...alsoAccepting(400) });
  }

  fetchMyFrequentTrips(query: FrequentTripQueryModel): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.getFrequentTripsAPI, {
      query: query.toJson(),
      ...withBearer(Accepted.okBadRequestNotFound),
    });
  }

  /**
   * A 400 is accepted along with 200 and 201, so a refused place comes back as an answer.
   */
  createSavedPlace(dto: SavedPlaceCreateDto): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.savedPlacesAPI, { data: dto.toJson(), ...withBearer(Accepted.okBadRequest) });
  }

  fetchMySavedPlaces(page?: number): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.getMySavedPlacesAPI, { query: pageQuery(page), ...withBearer(), ...alsoAccepting(400) });
  }

  deleteSavedPlaceById(savedPlaceId: string): Promise<HttpAnswer> {
    // The token is passed by position, so only the extra status goes into the options: any 2xx or
    // 400 is accepted.
    return MainDioHelper.deleteData(sessionAccessToken, end_points.savedPlaceByIdAPI(savedPlaceId), alsoAccepting(400));
  }
}
