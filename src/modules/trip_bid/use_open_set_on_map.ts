import { appCubitKey } from "../../layout/cubit/app_cubit";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { useCubit } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { setOnMapRoute } from "../../shared/routes/all_routes";
import { navigateToNamed } from "../../shared/routes/navigation";
import { endsOfFrequentTrip, pointKey, pointOf, textKey, type TripEnd, type TripFormState, type TripFormUpdate } from "./trip_form_state";

/**
 * "Set on map" from the form: the map screen sets the pick-up while it is empty, else the destination,
 * and what it hands back fills that end, or both ends from a frequent trip.
 */
export function useOpenSetOnMap(form: TripFormState, update: TripFormUpdate): () => Promise<void> {
  const context = useScreenContext();
  const appCubit = useCubit(appCubitKey);
  return async () => {
    appCubit.clearPlacesSuggestions();
    const result = await navigateToNamed(context, setOnMapRoute.name, {
      arguments: new TransientTripModel({
        choosePickup: form.pickupText === "",
        returnResult: true,
        pickupLatLng: form.pickupPoint,
        destinationLatLng: form.destinationPoint,
      }),
    });
    if (!(result instanceof TransientCreateBidModel) || !context.isMounted()) return;
    if (result.frequentTripDataModel?.isFullyUsable) {
      update(endsOfFrequentTrip(result.frequentTripDataModel));
      return;
    }
    if (result.isPickup === undefined || result.pickupAddress === undefined || result.pickupLatLng === undefined) return;
    const end: TripEnd = result.isPickup ? "pickup" : "destination";
    update({ activeField: end, [textKey(end)]: result.pickupAddress, [pointKey(end)]: pointOf(result.pickupLatLng) });
  };
}
