/*
 * Offers the trip-bid operations to the rest of the app and turns raw answers into typed records.
 * A server operation hands a label, a request function, a reader and a table of expected statuses
 * to one shared helper, which runs the repository call and either returns the record or fails with
 * the exception the table names. Separately, three methods save, read and clear a single open
 * request in the local cache, without contacting the server.
 */
import type { TripBidCalculateFeeCreateDto } from "../../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import type { TripBidCalculateFeeModel } from "../../models/trip_bid_models/trip_bid_calculate_fee_model";
import type { TripBidCreateDto } from "../../models/trip_bid_models/trip_bid_create_dto";
import type { TripBidModel } from "../../models/trip_bid_models/trip_bid_model";
import { readKeptTripBid, type KeptTripBid } from "../../models/trip_bid_models/kept_trip_bid";
import { CacheHelper } from "../../shared/network/cache_helper";
import type { TripBidRepository } from "../repository/trip_bid_repository";
import { badRequestAndNotFound, notFound, serviceCalls } from "./service_call";

/**
 * The name given here and the label of each call together form the text in log reports, such as
 * "TripBidService.createTripBid"; tests compare that text exactly.
 */
const calls = serviceCalls("TripBidService");
/**
 * Saving, reading and clearing must use this same key. There is one slot, so keeping a second
 * request replaces the first.
 */
const OPEN_TRIP_BID_KEY = "openTripBid";

// The records load with their first answer, so that they stay out of the start-up bundle.
const readTripBidCalculateFee = async (body: unknown) =>
  (await import("../../models/trip_bid_models/trip_bid_calculate_fee_model")).TripBidCalculateFeeModel.fromJson(body);
const readTripBid = async (body: unknown) => (await import("../../models/trip_bid_models/trip_bid_model")).TripBidModel.fromJson(body);

export class TripBidService {
  constructor(private readonly repository: TripBidRepository) {}

  /** The signed fee token comes back inside the record, to be sent unchanged with the bid. */
  calculateTripBidFee(dto: TripBidCalculateFeeCreateDto): Promise<TripBidCalculateFeeModel> {
    return calls.typed("calculateTripBidFee", () => this.repository.calculateTripBidFee(dto), readTripBidCalculateFee, badRequestAndNotFound);
  }

  createTripBid(dto: TripBidCreateDto): Promise<TripBidModel> {
    return calls.typed("createTripBid", () => this.repository.createTripBid(dto), readTripBid, badRequestAndNotFound);
  }

  /** The open request, kept so that a reload can read it back. */
  async keepOpenTripBid(kept: KeptTripBid): Promise<void> {
    await CacheHelper.saveData(OPEN_TRIP_BID_KEY, JSON.stringify(kept));
  }

  keptOpenTripBid(): KeptTripBid | undefined {
    // Reads synchronously, unlike saving and clearing, and gives undefined when no request can be
    // read back.
    return readKeptTripBid(CacheHelper.getString(OPEN_TRIP_BID_KEY));
  }

  async forgetOpenTripBid(): Promise<void> {
    await CacheHelper.clearData(OPEN_TRIP_BID_KEY);
  }

  getTripBidById(bidId: string): Promise<TripBidModel> {
    // Only a 404 is an expected answer here. A 400, which the other operations turn into a typed
    // exception, stays a client failure and is logged.
    return calls.typed("getTripBidById", () => this.repository.fetchTripBidById(bidId), readTripBid, { 404: notFound });
  }

  cancelTripBid(bidId: string): Promise<TripBidModel> {
    return calls.typed("cancelTripBid", () => this.repository.cancelTripBid(bidId), readTripBid, badRequestAndNotFound);
  }

  acceptTripBidAsPassenger(driverId: string, bidId: string): Promise<TripBidModel> {
    return calls.typed("acceptTripBidAsPassenger", () => this.repository.acceptTripBidAsPassenger(driverId, bidId), readTripBid, badRequestAndNotFound);
  }

  skipDriverInTripBidAsPassenger(driverId: string, bidId: string): Promise<TripBidModel> {
    // The label differs from the method name, so reports about this call must be searched for
    // under "skipTripBidAsPassenger".
    return calls.typed("skipTripBidAsPassenger", () => this.repository.skipDriverInTripBidAsPassenger(driverId, bidId), readTripBid, badRequestAndNotFound);
  }
}
