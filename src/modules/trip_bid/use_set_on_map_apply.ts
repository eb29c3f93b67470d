import { useRef } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import type { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { useCubit, useCubitListener } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { tripBidCreateRoute } from "../../shared/routes/all_routes";
import { defaultPopNavigator, navigateAndPushReplacement } from "../../shared/routes/navigation";
import type { SetOnMapState } from "./set_on_map_state";

/**
 * "Apply": the chosen frequent trip, or the chosen point with its searched label or, for a tapped
 * point, the address the map service gives it; handed back to the form that opened the screen, or
 * to a new form.
 */
export function useSetOnMapApply(argument: TransientTripModel | undefined, choosesPickup: boolean, screen: SetOnMapState): () => Promise<void> {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  /** The label of the last point that the map's reverse geocoding answered for. */
  const geocoded = useRef<{ point: MapPoint; label: string } | undefined>(undefined);
  const lastGeocoded = () => geocoded.current;

  useCubitListener(appCubit, (state) => {
    if (state.typeName === "AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState") {
      showToastNotification(state.message);
    } else if (state.typeName === "AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState") {
      geocoded.current = { point: state.point, label: state.label };
    }
  });

  return async () => {
    const returnResult = argument?.returnResult ?? false;
    let result: TransientCreateBidModel;
    const trip = screen.selectedTrip;
    if (trip !== undefined) {
      // A chosen frequent trip wins over a point.
      if (!trip.isFullyUsable) {
        showToastNotification(t.invalidFrequentTripData);
        return;
      }
      result = new TransientCreateBidModel({ frequentTripDataModel: trip, isCurrentLocation: false });
    } else {
      const point = screen.selectedLatLng;
      if (point === undefined) return;
      let label: string | undefined = screen.searchText.trim();
      if (label === "") {
        geocoded.current = undefined;
        await appCubit.handleMapLocationSelectionAsync(point);
        const answer = lastGeocoded();
        // No address for the point, or a failure (both already shown): the screen stays with the
        // tapped point rather than handing over a point that the form would drop unseen.
        if (answer?.point !== point) return;
        label = answer.label;
      }
      result = new TransientCreateBidModel({ pickupAddress: label, pickupLatLng: point, isCurrentLocation: false, isPickup: choosesPickup });
    }
    if (!context.isMounted()) return;
    if (returnResult) defaultPopNavigator(context, { result });
    else void navigateAndPushReplacement(result, context, tripBidCreateRoute.name);
  };
}
