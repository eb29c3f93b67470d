/*
 * Holds the offered price, the selected gateway and the waiting flag, and passes them to the map
 * and the card, which reports taps back through callbacks. Confirming goes through the trip bid
 * cubit, whose answer returns as a state: success starts the countdown and turns waiting on,
 * failure shows a toast. Socket messages go to a separate set of reactions that share this
 * screen's context and cubits. The countdown is kept in a ref, so starting a new one must cancel
 * the old, and unmounting cancels the last.
 */
import Box from "@mui/material/Box";
import { useEffect, useMemo, useRef, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { useLiveLinkListener } from "../../layout/cubit/use_live_link_listener";
import type { PaymentGatewayDataModel } from "../../models/payment_models/payment_gateway_data_model";
import type { TransientTripBidModel } from "../../models/trip_models/transient_trip_bid_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { usePopGuard, useScreenContext } from "../../platform/navigator";
import type { CountdownTimer } from "../../shared/components/countdowns/run_countdown";
import { startCountdown } from "../../shared/components/countdowns/start_countdown";
import { assetUrl } from "../../shared/constants/asset_url";
import { safeAreaInset } from "../../shared/components/screen_frame/safe_area_inset";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { debugPrint } from "../../shared/helpers/debug_print";
import { useAppDirectionality } from "../../shared/localization/use_app_directionality";
import { useTranslations } from "../../shared/localization/use_translations";
import { biddingRoute, homeRoute, pickDriverRoute, tripBidCreateRoute } from "../../shared/routes/all_routes";
import { navigateToNamed, popUntil } from "../../shared/routes/navigation";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { paymentCubitKey } from "../payment/cubit/payment_cubit";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { BiddingCard } from "./bidding_card";
import { BiddingMapSection } from "./bidding_map_section";
import { BiddingPriceSteps } from "./bidding_price_steps";
import { biddingSocketReactions } from "./bidding_socket_reactions";
import { closeBiddingScreenDialog } from "./close_bidding_screen_dialog";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";
import { buildsOnTripBidState } from "./cubit/builds_on_trip_bid_state";
import { tripBidCubitKey } from "./cubit/trip_bid_cubit";
import { firstPhysicalGateway } from "./first_physical_gateway";
import { defaultArrowBackButton } from "../../shared/components/buttons/default_arrow_back_button";
import { defaultTimerCard } from "../../shared/components/cards/default_timer_card";
import { defaultInfoTile } from "../../shared/components/tiles/default_info_tile";
import { isChosenWalletIsActive } from "./is_chosen_wallet_is_active";
import { showNoDriversDialog } from "./no_drivers_dialog";
import { onConfirmPressed } from "./on_confirm_pressed";
import { priceText } from "./price_text";

// A trip bid that names no expiry is given this long.
const DEFAULT_BID_SECONDS = 30;
const LOCATION_ICON = "assets/icons/location_icon.svg";

/** A short address: the text before its first "|", trimmed. */
const shortLabel = (label: string | undefined) => (label ?? "").split("|")[0].trim();

/**
 * The screen of "/bidding": the passenger sets the price within the fee's bounds, picks a payment
 * method and sends the trip request; then it waits for driver offers, counting down to the
 * request's expiry, and opens the offers over itself on the first one.
 */
export function BiddingScreen({ argument }: { argument?: TransientTripBidModel }) {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const direction = useAppDirectionality();
  const appCubit = useCubit(appCubitKey);
  const tripBidCubit = useCubit(tripBidCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  const paymentCubit = useCubit(paymentCubitKey);
  // The returned state isn't needed: the subscription is there to render again when the app cubit
  // changes, since the gateways are read from the cubit itself further down.
  useCubitState(appCubit, buildsOnAppState);
  const tripBidState = useCubitState(tripBidCubit, buildsOnTripBidState);

  // The fee as it was when the screen opened, for the screen's whole life.
  const [feeModel] = useState(() => tripBidCubit.tripBidCalculateFeeModel);
  const fee = feeModel?.tripBidCalculateFeeData;
  // `initialPrice` must come after the spread, or the fee's own value would overwrite the reopened
  // price. The bounds still come from the fee. Without a fee the spread adds nothing, both bounds
  // stay undefined and neither button can step.
  const [steps, setSteps] = useState(() => BiddingPriceSteps.open({ ...fee, initialPrice: argument?.reopenedPrice ?? fee?.initialPrice }));
  // Filled at once when the gateways are already loaded; otherwise the success state handled below
  // sets it.
  const [selected, setSelected] = useState(() => firstPhysicalGateway(appCubit.paymentGatewaysModel));
  const [remainingTimer, setRemainingTimer] = useState<string>();
  // The waiting flag for map and card, and the condition for reading the request again. Creation
  // success or a reopened request turns it on; cancel success or reordering turns it off.
  const [isCancelRequest, setIsCancelRequest] = useState(false);
  // While false, the pop guard holds back every attempt to leave and asks first. Only `leave`
  // turns it on.
  const [canPop, setCanPop] = useState(false);
  const countdownTimer = useRef<CountdownTimer>(undefined);

  // Made anew on each render, so a press sends the gateway and price shown at that moment,
  // together with the fee held since opening.
  const confirm = () => onConfirmPressed(tripBidCubit, { gateway: selected, price: steps.price, fee: feeModel });

  // Cancels any running countdown first: two at once would both write `remainingTimer`, and the
  // older one could pop the screen too early.
  const startTimer = (date: Date) => {
    countdownTimer.current?.cancel();
    countdownTimer.current = startCountdown(
      date,
      () => {
        // Undefined removes the timer card, which is drawn only while there is a text to show.
        setRemainingTimer(undefined);
        debugPrint("Finished RemainingTimer : null");
        // The request itself expires on the backend; only a screen on top goes back to the form.
        if (context.isCurrent()) context.navigator.pop();
      },
      setRemainingTimer,
    );
  };

  // A ref keeps its first value, so the effect below works with the callbacks and arguments of the
  // first render. It can then leave them out of its dependencies and isn't run again by each price
  // step, which would send a fixed-price request more than once.
  const opening = useRef({ confirm, startTimer, staticPriceId: argument?.staticPriceId, reopened: argument?.reopened === true });
  useEffect(() => {
    // Asked for only when none are held; the answer arrives as an app cubit state and not here.
    if (appCubit.paymentGatewaysModel === undefined) appCubit.getPaymentGateways();
    const { reopened, staticPriceId } = opening.current;
    // A request sent before a reload waits for its offers again, counting down to its own expiry.
    const expiresAt = tripBidCubit.tripBidModel?.tripBidDataModel?.expiresAt;
    // Checked before the fixed price, so a reopened request that has an expiry goes back to
    // waiting and isn't sent a second time.
    if (reopened && expiresAt !== undefined) {
      setIsCancelRequest(true);
      opening.current.startTimer(expiresAt);
    } else if (staticPriceId !== undefined) {
      // A fixed price needs no choosing: it goes out at once, with the cash gateway held now.
      opening.current.confirm();
    }
    return () => countdownTimer.current?.cancel();
  }, [appCubit, tripBidCubit]);

  // The pop waits for a later task so that the guard can first render with `canPop` true; popped
  // right away, it would meet the old value and bring the dialog up again. By then another entry
  // may be on top, hence the `isCurrent` check.
  const leave = () => {
    setCanPop(true);
    setTimeout(() => context.isCurrent() && context.navigator.pop());
  };
  const openBackDialog = () => closeBiddingScreenDialog(context, leave);
  // Runs after a pop attempt: one that went through needs nothing, a blocked one opens the dialog
  // in a later task, provided the screen is still mounted.
  usePopGuard({ canPop, onPopInvoked: (didPop) => !didPop && setTimeout(() => context.isMounted() && openBackDialog()) });

  // Memoized so that renders caused by the countdown or a price step don't build the reactions
  // again.
  const onSocketMessage = useMemo(
    () =>
      biddingSocketReactions({
        context,
        tripBidCubit,
        tripCubit,
        showNoDriversDialog: () =>
          showNoDriversDialog(context, {
            // Back to choosing on this same screen: clearing the flag brings Confirm back, and
            // popping to the bidding route removes the dialog. Price and gateway stay as they
            // were.
            onReorder: () => {
              setIsCancelRequest(false);
              popUntil(context, biddingRoute.name);
            },
            onExit: () => popUntil(context, homeRoute.name),
          }),
      }),
    [context, tripBidCubit, tripCubit],
  );

  // Offers sent while the link was down may be lost: the request is read again, its drivers as offers.
  const rereadRequest = async () => {
    const bidId = tripBidCubit.tripBidModel?.tripBidDataModel?.bidId;
    // Needs a request that is out, has an id and whose screen is on top; with the offers already
    // open there is nothing to recover here.
    if (!isCancelRequest || bidId === undefined || !context.isCurrent()) return;
    await tripBidCubit.getTripBidByIdAsync(bidId);
    const offers = tripBidCubit.tripBidModel?.tripBidDataModel?.visibleDriversCount ?? 0;
    // Checked again after the await, because the passenger may have left, or an offer may have
    // opened the next screen, while the request was being read.
    if (offers > 0 && context.isMounted() && context.isCurrent()) void navigateToNamed(context, pickDriverRoute.name);
  };

  useLiveLinkListener({ message: onSocketMessage, restored: () => void rereadRequest() });
  useCubitListener(appCubit, (state) => {
    switch (state.typeName) {
      case "AppGetPaymentGatewaysErrorState":
        showToastNotification(state.message);
        break;
      case "AppGetPaymentGatewaysSuccessState":
        // Replaces whatever was selected, as the earlier gateway may not be in the newly loaded
        // list.
        setSelected(firstPhysicalGateway(appCubit.paymentGatewaysModel));
        break;
    }
  });

  useCubitListener(tripBidCubit, (state) => {
    switch (state.typeName) {
      case "TripBidCreateErrorState":
        showToastNotification(state.message);
        // A rejected request goes back to the creation form. After any other failure the screen
        // stays, so the passenger can confirm again with the same price.
        if (state.isRejected) popUntil(context, tripBidCreateRoute.name);
        break;
      case "TripBidCreateSuccessState":
        tripBidCubit.keepOpenTripBid({ chosenPrice: steps.price, pickupLabel: argument?.pickupLabel, destinationLabel: argument?.destinationLabel });
        // The request's own expiry wins. Without one the countdown ends 30 * 1000 = 30,000 ms from
        // now.
        startTimer(tripBidCubit.tripBidModel?.tripBidDataModel?.expiresAt ?? new Date(Date.now() + DEFAULT_BID_SECONDS * 1000));
        setIsCancelRequest(true);
        break;
      case "TripBidGetTripBidByIdErrorState":
        showToastNotification(state.message);
        break;
      case "TripBidCancelSuccessState":
        // Turned off before leaving, so a restored link no longer reads the cancelled request
        // again.
        setIsCancelRequest(false);
        popUntil(context, homeRoute.name);
        break;
      case "TripBidCancelErrorState":
        showToastNotification(state.message);
        // Unanswered, the request may still be open: the passenger stays with it and may try again.
        if (state.isRejected) popUntil(context, tripBidCreateRoute.name);
        break;
    }
  });

  const onGatewayTapped = (gateway: PaymentGatewayDataModel, becomesSelected: boolean) => {
    const balance = paymentCubit.walletBalanceModel?.wallet?.balance;
    // A true result means refusal here: the toast is shown and the earlier selection stays. A tap
    // that would only deselect does nothing, so a chosen gateway can be replaced but not cleared.
    if (isChosenWalletIsActive(gateway.type, fee?.initialPrice, balance)) showToastNotification(t.notEnoughMoneyInWallet);
    else if (becomesSelected) setSelected(gateway);
  };

  const cancelRequest = () => {
    // Without a bid id there is nothing to cancel and no call is made. The outcome comes back as a
    // cancel state in the listener above.
    const bidId = tripBidCubit.tripBidModel?.tripBidDataModel?.bidId;
    if (bidId !== undefined) tripBidCubit.cancelTripBid(bidId);
  };

  // Map and card share the height 4 to 3. The layer with the back arrow covers the whole map, so
  // it ignores pointer events except on its children; otherwise the map couldn't be dragged. The
  // timer hangs 40px above the card's top edge, over the map. `isCancelling` leaves out the case
  // where a driver is being accepted, since that makes a bid busy too.
  return (
    <Box dir={direction} sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: scheme.surface }}>
      <Box sx={{ flex: 4, position: "relative", minHeight: 0 }}>
        <BiddingMapSection context={context} appCubit={appCubit} fee={fee} waiting={isCancelRequest} />
        <Box sx={{ position: "absolute", insetInline: 0, zIndex: 1000, px: 2 }} style={{ top: safeAreaInset("top", 48) }}>
          <Box sx={{ display: "flex", borderRadius: "16px", bgcolor: scheme.surface, color: scheme.onSurface }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{defaultInfoTile(shortLabel(argument?.pickupLabel), t.yourLocation, { iconUrl: assetUrl(LOCATION_ICON) })}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{defaultInfoTile(shortLabel(argument?.destinationLabel), t.goingTo, { iconUrl: assetUrl(LOCATION_ICON) })}</Box>
          </Box>
        </Box>
        <Box sx={{ position: "absolute", inset: 0, zIndex: 1000, pointerEvents: "none", "& > *": { pointerEvents: "auto" } }}>
          {defaultArrowBackButton({ onPressed: openBackDialog })}
        </Box>
      </Box>
      <Box sx={{ flex: 3, position: "relative", minHeight: 0 }}>
        {remainingTimer !== undefined && (
          <Box sx={{ position: "absolute", bottom: "calc(100% + 40px)", insetInline: 0, display: "flex", justifyContent: "center", zIndex: 1000 }}>
            {defaultTimerCard(remainingTimer)}
          </Box>
        )}
        <BiddingCard
          steps={steps}
          priceLabel={priceText(steps.price, fee?.currencyCode)}
          waiting={isCancelRequest}
          gateways={appCubit.paymentGatewaysModel}
          selected={selected}
          isConfirming={tripBidState.typeName === "TripBidCreateLoadingState"}
          isCancelling={tripBidCubit.busyBidId !== undefined && tripBidCubit.acceptingDriverUserId === undefined}
          onDecrease={() => setSteps((s) => s.decreased())}
          onIncrease={() => setSteps((s) => s.increased())}
          onConfirm={confirm}
          onCancelRequest={cancelRequest}
          onGatewayTapped={onGatewayTapped}
        />
      </Box>
    </Box>
  );
}
