import type { TripBidCalculateFeeCreateDto } from "../../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import { TripBidCalculateFeeModel } from "../../models/trip_bid_models/trip_bid_calculate_fee_model";
import type { TripBidCreateDto } from "../../models/trip_bid_models/trip_bid_create_dto";
import { TripBidModel } from "../../models/trip_bid_models/trip_bid_model";
import type { TripBidRepository } from "../repository/trip_bid_repository";
import { badRequestAndNotFound, notFound, serviceCalls } from "./service_call";

const calls = serviceCalls("TripBidService");
const readTripBid = (body: unknown) => TripBidModel.fromJson(body);

export class TripBidService {
  constructor(private readonly repository: TripBidRepository) {}

  /** The signed fee token comes back inside the record, to be sent unchanged with the bid. */
  calculateTripBidFee(dto: TripBidCalculateFeeCreateDto): Promise<TripBidCalculateFeeModel> {
    return calls.typed(
      "calculateTripBidFee",
      () => this.repository.calculateTripBidFee(dto),
      (body) => TripBidCalculateFeeModel.fromJson(body),
      badRequestAndNotFound,
    );
  }

  createTripBid(dto: TripBidCreateDto): Promise<TripBidModel> {
    return calls.typed("createTripBid", () => this.repository.createTripBid(dto), readTripBid, badRequestAndNotFound);
  }

  getTripBidById(bidId: string): Promise<TripBidModel> {
    return calls.typed("getTripBidById", () => this.repository.fetchTripBidById(bidId), readTripBid, { 404: notFound });
  }

  cancelTripBid(bidId: string): Promise<TripBidModel> {
    return calls.typed("cancelTripBid", () => this.repository.cancelTripBid(bidId), readTripBid, badRequestAndNotFound);
  }

  acceptTripBidAsPassenger(driverId: string, bidId: string): Promise<TripBidModel> {
    return calls.typed(
      "acceptTripBidAsPassenger",
      () => this.repository.acceptTripBidAsPassenger(driverId, bidId),
      readTripBid,
      badRequestAndNotFound,
    );
  }

  skipDriverInTripBidAsPassenger(driverId: string, bidId: string): Promise<TripBidModel> {
    return calls.typed(
      "skipTripBidAsPassenger",
      () => this.repository.skipDriverInTripBidAsPassenger(driverId, bidId),
      readTripBid,
      badRequestAndNotFound,
    );
  }
}
