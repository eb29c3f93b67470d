import Box from "@mui/material/Box";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { useLiveLinkListener } from "../../layout/cubit/use_live_link_listener";
import type { EligibleDriverModel } from "../../models/trip_bid_models/eligible_driver_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { usePopGuard, useScreenContext } from "../../platform/navigator";
import type { CountdownTimer } from "../../shared/components/countdowns/run_countdown";
import { startCountdownBetweenDates } from "../../shared/components/countdowns/start_countdown_between_dates";
import { safeAreaInset } from "../../shared/components/screen_frame/safe_area_inset";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { assetUrl } from "../../shared/constants/asset_url";
import { useAppDirectionality } from "../../shared/localization/use_app_directionality";
import { useTranslations } from "../../shared/localization/use_translations";
import { biddingRoute } from "../../shared/routes/all_routes";
import { popUntil } from "../../shared/routes/navigation";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { cancelRequestDialogBuilder } from "./cancel_request_dialog_builder";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";
import { buildsOnTripBidState } from "./cubit/builds_on_trip_bid_state";
import { tripBidCubitKey } from "./cubit/trip_bid_cubit";
import { DriverOfferCard } from "./driver_offer_card";
import { GoToTripOverlay } from "./go_to_trip_overlay";
import { defaultCancelButton } from "../../shared/components/buttons/default_cancel_button";
import { defaultTimerCard } from "../../shared/components/cards/default_timer_card";
import { OffersLiveRegion } from "./offers_live_region";
import { pickDriverSocketReactions } from "./pick_driver_socket_reactions";
import { useIsCurrent } from "../../platform/navigator/use_is_current";

/**
 * Counted from the acceptance, not from the overlay's appearance: an overlay that first appears 12
 * seconds after the acceptance finds the flag already set.
 */
const GO_TO_TRIP_AFTER_MS = 10_000;
// Room under the last card, so that the docked button never hides it.
const LIST_END_ROOM = 96;

/** No back gesture leaves this screen: the passenger accepts, cancels, or runs out of offers. */
const neverPop = { canPop: false };

/**
 * The screen of "/pick_your_driver", pushed over the bidding screen by the first offer: the offers
 * of the kept trip bid, each to accept or decline, a countdown over the request's lifetime that
 * cancels it at its end, and the cancel-request dialog. After an acceptance it waits for the trip.
 */
export function PickYourDriverScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const direction = useAppDirectionality();
  const appCubit = useCubit(appCubitKey);
  const tripBidCubit = useCubit(tripBidCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  useCubitState(appCubit, buildsOnAppState);
  // Every emission redraws the offers; the operations' marks come from the filtered one.
  useCubitState(tripBidCubit);
  const tripBidState = useCubitState(tripBidCubit, buildsOnTripBidState);
  const tripState = useCubitState(tripCubit);
  const isCurrent = useIsCurrent(context);

  // The holder's trip bid itself: what its methods change shows here too.
  const [tripBidModel] = useState(() => tripBidCubit.tripBidModel);
  const bid = tripBidModel?.tripBidDataModel;
  const startDate = bid?.createdAt;
  const endDate = bid?.expiresAt;
  // Without both times there is nothing to count, and the request is never cancelled by the clock.
  const [remainingTimer, setRemainingTimer] = useState<string | undefined>(startDate && endDate ? "00:00" : undefined);
  const [showGoToTrip, setShowGoToTrip] = useState(false);
  const countdownTimer = useRef<CountdownTimer>(undefined);
  const goToTripTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lifetimeEndTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const accepted = useRef(false);
  usePopGuard(neverPop);

  const timerInputs = useRef({ context, tripBidCubit, startDate, endDate, bidId: bid?.bidId });
  useEffect(() => {
    const { context: screen, tripBidCubit: holder, startDate: start, endDate: end, bidId } = timerInputs.current;
    if (start && end) {
      countdownTimer.current = startCountdownBetweenDates(
        end,
        () => {
          setRemainingTimer(undefined);
          // An accepted offer is never cancelled by the clock, however late the trip comes.
          if (!accepted.current && screen.isMounted() && screen.isCurrent() && bidId !== undefined) holder.cancelTripBid(bidId);
        },
        setRemainingTimer,
        start,
      );
    }
    return () => {
      countdownTimer.current?.cancel();
      clearTimeout(goToTripTimer.current);
      clearTimeout(lifetimeEndTimer.current);
    };
  }, []);

  /** Back to the bidding screen once nobody is left, unless another screen has been opened above. */
  const leaveWhenEmpty = useCallback(() => {
    if ((bid?.visibleDriversCount ?? 0) > 0) return;
    if (context.navigator.topmostNamed()?.id === context.route.id) popUntil(context, biddingRoute.name);
  }, [bid, context]);

  const onSocketMessage = useMemo(
    () => pickDriverSocketReactions({ tripBidCubit, tripCubit, keptBid: tripBidModel, onDriverRemoved: leaveWhenEmpty }),
    [tripBidCubit, tripCubit, tripBidModel, leaveWhenEmpty],
  );
  // What was sent while the link was down may be lost: the trip once accepted, else the offers, read again.
  const rereadAfterGap = () => {
    if (accepted.current) return tripCubit.refreshMyActiveTrip();
    const bidId = bid?.bidId;
    if (bidId !== undefined) void tripBidCubit.getTripBidByIdAsync(bidId).then(() => context.isMounted() && leaveWhenEmpty());
  };
  useLiveLinkListener({ message: onSocketMessage, restored: rereadAfterGap });

  useCubitListener(tripBidCubit, (state) => {
    switch (state.typeName) {
      case "TripBidAcceptAsPassengerErrorState":
        showToastNotification(state.message);
        leaveWhenEmpty();
        break;
      case "TripBidAcceptAsPassengerSuccessState":
        accepted.current = true;
        countdownTimer.current?.cancel();
        setRemainingTimer(undefined);
        clearTimeout(goToTripTimer.current);
        goToTripTimer.current = setTimeout(() => setShowGoToTrip(true), GO_TO_TRIP_AFTER_MS);
        // The trip exists once the acceptance is answered; its event may never come. Read it now, and
        // again when the request's lifetime is over, whichever the trip opens from first.
        tripCubit.refreshMyActiveTrip();
        clearTimeout(lifetimeEndTimer.current);
        if (endDate)
          lifetimeEndTimer.current = setTimeout(() => context.isMounted() && tripCubit.refreshMyActiveTrip(), Math.max(0, endDate.getTime() - Date.now()));
        break;
      case "TripBidSkipDriverAsPassengerErrorState":
        showToastNotification(state.message);
        leaveWhenEmpty();
        break;
      case "TripBidSkipDriverAsPassengerSuccessState":
        leaveWhenEmpty();
        break;
    }
  });

  useCubitListener(tripCubit, (state) => state.typeName === "TripGetMyActiveTripErrorState" && showToastNotification(state.message));

  const accept = (driver: EligibleDriverModel) => {
    const driverUserId = driver.driverData?.userId;
    if (driverUserId !== undefined && bid?.bidId !== undefined) tripBidCubit.acceptTripBidAsPassenger(driverUserId, bid.bidId);
  };
  const decline = (driver: EligibleDriverModel) => {
    const bidId = tripBidCubit.tripBidModel?.tripBidDataModel?.bidId;
    if (driver.driverData?.userDataModel?.id !== undefined && bidId !== undefined) tripBidCubit.skipDriverInTripBidAsPassenger(driver, bidId);
  };
  const openCancelDialog = () =>
    cancelRequestDialogBuilder(
      context,
      tripBidCubit,
      (dialogContext) => dialogContext.isCurrent() && dialogContext.navigator.pop(),
      () => bid?.bidId !== undefined && tripBidCubit.cancelTripBid(bid.bidId),
    );

  const drivers = bid?.visibleDrivers ?? [];
  const isDeclining = (driver: EligibleDriverModel) =>
    tripBidState.typeName === "TripBidSkipDriverAsPassengerLoadingState" && tripBidState.driverUserId === driver.driverData?.userId;
  const loadingTrip = tripState.typeName === "TripGetMyActiveTripLoadingState" && isCurrent;
  const offers = drivers.map((driver) => ({
    driverId: driver.driverData?.userId ?? "",
    name: driver.driverData?.userDataModel?.firstName ?? "--",
    price: driver.currentPrice,
  }));

  return (
    <Box dir={direction} sx={{ position: "relative", height: "100%", overflow: "hidden", bgcolor: scheme.surface }}>
      <Box sx={{ position: "absolute", inset: 0, backgroundImage: `url("${assetUrl("assets/images/map_background_image.png")}")`, backgroundSize: "cover" }} />
      <Box sx={{ position: "absolute", inset: 0, backdropFilter: "blur(2px)", backgroundColor: `${scheme.onSurface}0D` }} />
      <Box
        inert={loadingTrip}
        sx={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2, px: 2 }}
        style={{ paddingTop: safeAreaInset("top", 16), paddingBottom: LIST_END_ROOM }}
      >
        {remainingTimer !== undefined && <Box sx={{ display: "flex", justifyContent: "center" }}>{defaultTimerCard(remainingTimer)}</Box>}
        {bid &&
          drivers.map((driver, index) => (
            <DriverOfferCard
              key={driver.driverData?.userId ?? index}
              driver={driver}
              bid={bid}
              // Busy for as long as the answer is under way, whatever the holder emits meanwhile.
              isAccepting={tripBidCubit.acceptingDriverUserId !== undefined && tripBidCubit.acceptingDriverUserId === driver.driverData?.userId}
              isDeclining={isDeclining(driver)}
              onAccept={() => accept(driver)}
              onDecline={() => decline(driver)}
            />
          ))}
        <OffersLiveRegion offers={offers} currency={bid?.currencyCode} />
      </Box>
      <Box inert={loadingTrip} sx={{ position: "absolute", insetInline: 0, bottom: 0, px: 2, pt: 2 }} style={{ paddingBottom: safeAreaInset("bottom", 16) }}>
        <Box sx={{ display: "flex", "& > *": { flex: 1 }, borderRadius: "20px", boxShadow: `0 6px 12px ${scheme.onSurface}26` }}>
          {defaultCancelButton(t.cancelRequest, openCancelDialog, { customBackGroundButtonColor: scheme.surface })}
        </Box>
      </Box>
      {loadingTrip && <GoToTripOverlay showGoToTrip={showGoToTrip} onGoToTrip={() => tripCubit.getMyActiveTrip()} />}
    </Box>
  );
}
