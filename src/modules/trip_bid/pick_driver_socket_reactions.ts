import type { AppWebSocketMessageReceived } from "../../layout/cubit/app_states";
import type { TripBidModel } from "../../models/trip_bid_models/trip_bid_model";
import { onSocketEvent } from "../../models/websocket_models/on_socket_event";
import { debugPrint } from "../../shared/helpers/debug_print";
import type { TripCubit } from "../trip/cubit/trip_cubit";
import type { TripBidCubit } from "./cubit/trip_bid_cubit";
import { isImplausibleOffer } from "./is_implausible_offer";

export interface PickDriverSocketDependencies {
  readonly tripBidCubit: TripBidCubit;
  readonly tripCubit: TripCubit;
  /** The trip bid the screen opened with. */
  readonly keptBid: TripBidModel | undefined;
  /** After a driver has left the list. */
  readonly onDriverRemoved: () => void;
}

/**
 * The offer screen's reactions to broker events, wherever it is in the stack: offers of the kept
 * trip bid change it through its holder, and a new trip loads the active trip.
 */
export function pickDriverSocketReactions({ tripBidCubit, tripCubit, keptBid, onDriverRemoved }: PickDriverSocketDependencies) {
  const react = onSocketEvent({
    bidUpdatedByDriverEvent: ({ bidId, driverId, newPrice, driverRating, isDriverSkipped }) => {
      const kept = keptBid?.tripBidDataModel;
      if (bidId === undefined || bidId !== kept?.bidId || driverId === undefined) return;
      if (isImplausibleOffer({ newPrice, isDriverSkipped })) return;
      if (newPrice !== undefined && isDriverSkipped === false) {
        tripBidCubit.updateOffer(bidId, { driverId, rating: driverRating, price: newPrice });
      } else if (isDriverSkipped === true) {
        tripBidCubit.removeOffer(bidId, driverId);
        onDriverRemoved();
      }
    },
    tripCreatedPassengerEvent: () => {
      debugPrint("CREATED TRIP EVENT TRIGGERED [PICK YOUR DRIVER]");
      tripCubit.getMyActiveTrip();
    },
  });
  return (state: AppWebSocketMessageReceived): void => react(state.event);
}
