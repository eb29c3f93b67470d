import { FirebaseModel } from "../../models/local_models/firebase_model";
import { TransientTripBidModel } from "../../models/trip_models/transient_trip_bid_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { shortAddressLabel } from "../../shared/helpers/short_address_label";
import { biddingRoute } from "../../shared/routes/all_routes";
import { navigateToNamed } from "../../shared/routes/navigation";
import { buildsOnTripBidState } from "./cubit/builds_on_trip_bid_state";
import { tripBidCubitKey } from "./cubit/trip_bid_cubit";
import type { TripFormState } from "./trip_form_state";
import { tripBidFeeRequest } from "./trip_bid_fee_request";

export interface OrderNow {
  /** Absent while an end or the car type is missing. */
  readonly onPressed: (() => void) | undefined;
  readonly isLoading: boolean;
}

/** "Order now": asks for the fee of the form's trip and, once it comes, opens the bidding screen. */
export function useOrderNow(form: TripFormState, couponText: string): OrderNow {
  const context = useScreenContext();
  const tripBidCubit = useCubit(tripBidCubitKey);
  const bidState = useCubitState(tripBidCubit, buildsOnTripBidState);

  useCubitListener(tripBidCubit, (state) => {
    if (state.typeName === "TripBidCalculateFeeSuccessState") {
      // Only over the form itself: a late answer to a second "Order now" opens no second bidding screen.
      if (!context.isCurrent() || form.pickupText === "" || form.destinationText === "") return;
      void navigateToNamed(context, biddingRoute.name, {
        arguments: new TransientTripBidModel({
          pickupLabel: shortAddressLabel(form.pickupText),
          destinationLabel: shortAddressLabel(form.destinationText),
          staticPriceId: tripBidCubit.tripBidCalculateFeeModel?.tripBidCalculateFeeData?.staticPriceId,
        }),
      });
    } else if (state.typeName === "TripBidCalculateFeeErrorState") {
      showToastNotification(state.message);
    }
  });

  const { pickupPoint, destinationPoint, carType } = form;
  const onOrderNow = () => {
    if (pickupPoint === undefined || destinationPoint === undefined || carType === undefined) return;
    const request = tripBidFeeRequest({ ...form, pickupPoint, destinationPoint, carType, couponText });
    tripBidCubit.calculateTripBidFee(request);
    // Logged on every tap, also one that the holder's throttle drops.
    void FirebaseModel.analytics.logEvent("calculate_trip_bid_fee", request.toAnalyticsJson());
  };
  const enabled = pickupPoint !== undefined && destinationPoint !== undefined && carType !== undefined;
  return { onPressed: enabled ? onOrderNow : undefined, isLoading: bidState.typeName === "TripBidCalculateFeeLoadingState" };
}
