import type { AppWebSocketMessageReceived } from "../../layout/cubit/app_states";
import type { BidUpdatedByDriverWsEventModel } from "../../models/websocket_models/bid_updated_by_driver_ws_event_model";
import { NotificationEventTypeEnum } from "../../models/websocket_models/notification_event_type_enum";
import { onSocketEvent } from "../../models/websocket_models/on_socket_event";
import type { ScreenContext } from "../../platform/navigator";
import { pickDriverRoute } from "../../shared/routes/all_routes";
import { navigateToNamed } from "../../shared/routes/navigation";
import type { TripCubit } from "../trip/cubit/trip_cubit";
import type { TripBidCubit } from "./cubit/trip_bid_cubit";
import { isImplausibleOffer } from "./is_implausible_offer";

export interface BiddingSocketDependencies {
  readonly context: ScreenContext;
  readonly tripBidCubit: TripBidCubit;
  readonly tripCubit: TripCubit;
  readonly showNoDriversDialog: () => void;
}

/**
 * The bidding screen's reactions to broker events. They run only while the screen is the current
 * entry (an open dialog counts as another), and bid events only for the trip bid held now: an
 * earlier request's late events must not open its offers over a newer one.
 */
export function biddingSocketReactions({ context, tripBidCubit, tripCubit, showNoDriversDialog }: BiddingSocketDependencies) {
  const heldBid = () => tripBidCubit.tripBidModel?.tripBidDataModel;
  const ofHeldBid = (bidId: string | undefined) => bidId !== undefined && bidId === heldBid()?.bidId;

  async function onOffer(event: BidUpdatedByDriverWsEventModel): Promise<void> {
    const { bidId, driverId, newPrice, driverRating, isDriverSkipped } = event;
    if (bidId === undefined || !ofHeldBid(bidId)) return;
    if (isImplausibleOffer(event)) return;
    // The creation's answer may name no drivers yet: the offer's driver comes with a reload.
    if ((heldBid()?.eligibleDrivers.length ?? 0) === 0) await tripBidCubit.getTripBidByIdAsync(bidId);
    if (newPrice !== undefined && driverId !== undefined && isDriverSkipped === false) {
      tripBidCubit.updateOffer(bidId, { driverId, rating: driverRating, price: newPrice });
    }
    if (context.isMounted() && context.isCurrent() && isDriverSkipped === false) void navigateToNamed(context, pickDriverRoute.name);
  }

  const react = onSocketEvent({
    bidUpdatedByDriverEvent: (event) => void onOffer(event),
    tripCreatedPassengerEvent: () => tripCubit.getMyActiveTrip(),
    bidNoDriversEvent: (event) => {
      if (ofHeldBid(event.bidId) && context.isMounted()) showNoDriversDialog();
    },
  });

  return (state: AppWebSocketMessageReceived): void => {
    if (!context.isCurrent()) return;
    react(state.event);
    // Before the first trip of the run nothing is held, so any trip event may mean one has started.
    if (NotificationEventTypeEnum.isTripEvent(state.type) && tripCubit.activeTripModel === undefined) tripCubit.getMyActiveTrip();
  };
}
