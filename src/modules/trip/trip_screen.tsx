import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { useLiveLinkListener } from "../../layout/cubit/use_live_link_listener";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";
import { TripModel } from "../../models/trip_models/trip_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useAppResumed, usePopGuard, useScreenContext } from "../../platform/navigator";
import { useWindowSize } from "../../platform/window/use_window_size";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { Localization } from "../../shared/localization/localization";
import { useAppDirectionality } from "../../shared/localization/use_app_directionality";
import { homeRoute } from "../../shared/routes/all_routes";
import { popUntil } from "../../shared/routes/navigation";
import { notificationCubitKey } from "../notification/cubit/notification_cubit";
import { tripCubitKey } from "./cubit/trip_cubit";
import type { TripStates } from "./cubit/trip_states";
import { endedTripSheet } from "./dialogs/ended_trip_sheet";
import { TripMapArea } from "./trip_map_area";
import { TripScreenModel } from "./trip_screen_model";
import { TripStateCard } from "./trip_state_card";
import { useValueListenable } from "./value_notifier";

// The map takes 6 parts of the height; the card 2 during the ride (3 in landscape), else 3 (4).
const MAP_WEIGHT = 6;
const cardWeight = (status: TripStatusEnum | undefined, landscape: boolean) => (status === TripStatusEnum.inProgress ? 2 : 3) + (landscape ? 1 : 0);

/**
 * The live trip: the map with the pick-up, destination and driver, and the card of the trip's
 * status. Back is blocked; the screen is left only by returning to "/home".
 */
export function TripScreen() {
  const context = useScreenContext();
  const appCubit = useCubit(appCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  const notificationCubit = useCubit(notificationCubitKey);
  const direction = useAppDirectionality();
  const { width, height } = useWindowSize();
  const landscape = width > height;
  const [model] = useState(() => new TripScreenModel(tripCubit.activeTripModel));
  // Whether the cancel-trip dialog is open: a fee that arrives after it closed is dropped.
  const cancelDialogOpen = useRef(false);
  // The active trip is being read again after a gap in the events: without one, it ended meanwhile.
  const rereadAfterGap = useRef(false);

  useValueListenable(model.view);
  useCubitState(tripCubit);
  // Socket events render only what they change (the driver marker moves on its own).
  useCubitState(appCubit, buildsOnAppState);
  usePopGuard({ canPop: false });

  useEffect(() => {
    if (!appCubit.isPassengerOnline) appCubit.setPassengerOnline();
    if (appCubit.paymentGatewaysModel === undefined) appCubit.getPaymentGateways();
    if (tripCubit.activeTripModel === undefined) tripCubit.getMyActiveTrip();
    return () => model.dispose();
  }, [appCubit, tripCubit, model]);

  // Back in the foreground while connected: the connection is renewed.
  useAppResumed(() => {
    if (appCubit.isPassengerOnline) appCubit.setPassengerOnline();
  });

  useLiveLinkListener({
    message: (state) => model.applyEvent(state.event),
    restored: () => {
      rereadAfterGap.current = true;
      tripCubit.refreshMyActiveTrip();
    },
  });

  useCubitListener(tripCubit, (state: TripStates) => {
    switch (state.typeName) {
      case "TripUpdateTripPaymentMethodSuccessState":
        model.paymentMethodUpdated(Localization.translate.paymentMethodUpdatedMessage);
        showToastNotification(state.message);
        break;
      case "TripCancelTripSuccessState":
        notificationCubit.getUnreadNotificationsCount();
        popUntil(context, homeRoute.name);
        break;
      case "TripGetMyActiveTripSuccessState":
        rereadAfterGap.current = false;
        model.tripFetched(tripCubit.activeTripModel);
        break;
      case "TripGetMyActiveTripErrorState":
        if (!rereadAfterGap.current) {
          showToastNotification(state.message);
          break;
        }
        // How it ended (cancelled or completed) is in the past trips.
        rereadAfterGap.current = false;
        tripCubit.getMyTrips();
        break;
      case "TripGetMyTripsSuccessState": {
        const ended = tripCubit.myTripsModel?.trips.find((trip) => trip.id !== undefined && trip.id === model.trip?.id);
        if (ended) model.tripFetched(new TripModel({ tripDataModel: ended }));
        break;
      }
      case "TripCalculateTripCancellationFeeSuccessState":
        if (!cancelDialogOpen.current) tripCubit.forgetCancellationFee();
        break;
      case "TripRateTripAsPassengerSuccessState":
        if (context.isMounted()) endedTripSheet(context);
        break;
      case "TripUpdateTripPaymentMethodErrorState":
      case "TripCancelTripErrorState":
      case "TripCalculateTripCancellationFeeErrorState":
      case "TripRateTripAsPassengerErrorState":
        showToastNotification(state.message);
        break;
    }
  });

  const onCancelDialog = (closed: Promise<void>) => {
    cancelDialogOpen.current = true;
    void closed.then(() => {
      cancelDialogOpen.current = false;
      // Whichever way it closed: the next dialog waits for a fee of its own.
      if (context.isMounted()) tripCubit.forgetCancellationFee();
    });
  };

  return (
    <Box dir={direction} sx={{ height: "100%", display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <Box sx={{ flex: MAP_WEIGHT, minHeight: 0, position: "relative", isolation: "isolate" }}>
        <TripMapArea model={model} />
      </Box>
      <Box sx={{ flex: cardWeight(model.currentTripStatus, landscape), minHeight: 0, display: "flex", flexDirection: "column" }}>
        <TripStateCard model={model} onCancelDialog={onCancelDialog} />
      </Box>
    </Box>
  );
}
