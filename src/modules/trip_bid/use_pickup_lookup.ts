import { useEffect, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import type { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { useCubit, useCubitListener } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { getMyLocationAddressWithLatLng } from "../../shared/components/location/get_my_location_address_with_lat_lng";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import type { TripFormState, TripFormUpdate } from "./trip_form_state";

/**
 * The pick-up from the device position, when the form was opened for it: the lookup of its address and
 * whether the pick-up field still waits for it (until it comes or its lookup ends).
 */
export function usePickupLookup(argument: TransientCreateBidModel | undefined, form: TripFormState, update: TripFormUpdate): boolean {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  // The lookup failed or could not start: the pick-up field waits no more.
  const [lookupEnded, setLookupEnded] = useState(false);
  const waits = argument?.isCurrentLocation === true && !lookupEnded && form.pickupText === "" && form.pickupPoint === undefined;

  useEffect(() => {
    if (!argument?.isCurrentLocation) return;
    // Without a position the passenger was already told why (a toast, or the permission's dialog).
    void getMyLocationAddressWithLatLng(context, appCubit).then((asked) => {
      if (!asked && context.isMounted()) setLookupEnded(true);
    });
  }, [argument, context, appCubit]);

  useCubitListener(appCubit, (state) => {
    if (state.typeName === "AppGetMyCurrentAddressWithLatLngState") {
      update({ pickupPoint: state.point, pickupText: state.label });
    } else if (state.typeName === "AppGoogleGetReverseGeocodingErrorState" && waits) {
      setLookupEnded(true);
      showToastNotification(t.pickupAddressFailed, { description: state.message === "" ? undefined : state.message });
    }
  });

  return waits;
}
