/*
 * Carries a trip bid from its fee estimate through creation and lookup to cancelling, accepting or
 * skipping a driver. Each method makes one request and keeps nothing, so the caller holds the bid
 * id between calls. Accepted error statuses come back as answers, which the caller must tell from
 * success.
 */
import type { TripBidCalculateFeeCreateDto } from "../../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import type { TripBidCreateDto } from "../../models/trip_bid_models/trip_bid_create_dto";
import { end_points } from "../../shared/network/end_points";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { MainDioHelper } from "../../shared/network/main_dio_helper";
import { sessionAccessToken } from "../../shared/network/session_tokens";
import { Accepted, withBearer } from "./repository_call";

export class TripBidRepository {
  calculateTripBidFee(dto: TripBidCalculateFeeCreateDto): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.calculateTripBidFeeAPI, { data: dto.toJson(), ...withBearer(Accepted.okBadRequestNotFound) });
  }

  createTripBid(dto: TripBidCreateDto): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.postTripBidAPI, { data: dto.toJson(), ...withBearer(Accepted.okBadRequestNotFound) });
  }

  fetchTripBidById(bidId: string): Promise<HttpAnswer> {
    // Here 404 is accepted but 400 is not, unlike in the other calls of this class.
    return MainDioHelper.getData(end_points.getTripBidByIdAPI(bidId), withBearer(Accepted.okNotFound));
  }

  cancelTripBid(bidId: string): Promise<HttpAnswer> {
    // deleteData takes the token as its first argument, so the status options are spelled out
    // instead of coming from withBearer.
    return MainDioHelper.deleteData(sessionAccessToken, end_points.cancelBidAPI(bidId), {
      isStatusCheck: true,
      statusCodes: Accepted.okBadRequestNotFound,
    });
  }

  acceptTripBidAsPassenger(driverId: string, bidId: string): Promise<HttpAnswer> {
    // The bid goes into the path and the driver into the body. Both are strings, so swapping the
    // arguments compiles and addresses the wrong bid.
    return MainDioHelper.postData(end_points.acceptBidAPI(bidId), { data: { driverId }, ...withBearer(Accepted.okBadRequestNotFound) });
  }

  skipDriverInTripBidAsPassenger(driverId: string, bidId: string): Promise<HttpAnswer> {
    // patchData expects body, statuses, token and path in that order, unlike postData, which
    // starts with the path.
    return MainDioHelper.patchData({ driverId }, Accepted.okBadRequestNotFound, sessionAccessToken, end_points.skipBidPassengerAPI(bidId));
  }
}
