import { vi } from "vitest";
import { STAND_IN_DRIVER_IDS } from "../../dev/routes/driver_fixtures";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../dev/routes/payment_gateway_fixtures";
import { TripBidRepository } from "../layers/repository/trip_bid_repository";
import { TripRepository } from "../layers/repository/trip_repository";
import { UserRepository } from "../layers/repository/user_repository";
import { TripBidService } from "../layers/service/trip_bid_service";
import { TripService } from "../layers/service/trip_service";
import { UserService } from "../layers/service/user_service";
import { HOLDER_THROTTLE_MS } from "../layout/cubit/app_operation_kit";
import { DriverTypeEnum } from "../models/shared_models/driver_type_enum";
import { TripBidCalculateFeeCreateDto } from "../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import { TripBidCreateDto } from "../models/trip_bid_models/trip_bid_create_dto";
import { TripCubit } from "../modules/trip/cubit/trip_cubit";
import type { TripStates } from "../modules/trip/cubit/trip_states";
import { StateRecorder } from "./state_recorder";

export interface TestTripCubit {
  cubit: TripCubit;
  recorder: StateRecorder<TripStates>;
  /** The type names of every state emitted so far. */
  states: string[];
  /**
   * Starts an operation and resolves with the first state from then on that ends it (a Success or
   * Error state), or with the first state of the given name.
   */
  settle(start: () => void, typeName?: string): Promise<TripStates>;
}

const ends = (state: TripStates) => /(Success|Error)State$/.test(state.typeName);

/** A `TripCubit` over the real services. */
export function makeTripCubit(): TestTripCubit {
  const cubit = new TripCubit(new TripService(new TripRepository()), new UserService(new UserRepository()));
  const recorder = new StateRecorder(cubit);
  return {
    cubit,
    recorder,
    states: recorder.names,
    settle(start, typeName) {
      const done = recorder.next(typeName ?? ends);
      start();
      return done;
    },
  };
}

/** Lets every throttle window of the holders close; the timers must be faked. */
export const passThrottleWindow = () => vi.advanceTimersByTimeAsync(HOLDER_THROTTLE_MS);

/** Books a trip as the booking screens do: fee, request, the first driver accepted. Gives the trip id. */
export async function startActiveTrip(): Promise<string> {
  const bids = new TripBidService(new TripBidRepository());
  const fee = await bids.calculateTripBidFee(
    new TripBidCalculateFeeCreateDto({
      pickupLatitude: 33.5031,
      pickupLongitude: 36.2468,
      dropoffLatitude: 33.5116,
      dropoffLongitude: 36.3065,
      driverType: DriverTypeEnum.classic,
      timestamp: new Date(),
      couponCode: "",
      pickupAddress: "Mezzeh",
      destinationAddress: "Old Town",
    }),
  );
  const created = await bids.createTripBid(
    new TripBidCreateDto({
      paymentGatewayId: STAND_IN_PAYMENT_GATEWAYS[0].id,
      chosenPrice: fee.tripBidCalculateFeeData!.initialPrice!,
      jwtData: fee.bidJwtData!,
    }),
  );
  await bids.acceptTripBidAsPassenger(STAND_IN_DRIVER_IDS[0], created.tripBidDataModel!.bidId!);
  const trip = await new TripService(new TripRepository()).getMyActiveTrip();
  return trip.tripDataModel!.id!;
}
