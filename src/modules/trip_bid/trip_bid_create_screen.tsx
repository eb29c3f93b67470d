/*
 * Joins the hooks of the trip form around one reducer state and lays out their results. The
 * opening argument seeds that state on the first render only; afterwards the search, the pick-up
 * lookup, the map and the car type chips change it through the same update function, each passing
 * just the fields it changes. The promo code is kept apart in its own hook and meets the form when
 * the fee request is built. The button in the footer follows from the form: it has no handler
 * until both points and a car type are set.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { useReducer } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";
import { ButtonType } from "../../models/shared_models/button_type";
import type { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { useCubit, useCubitState } from "../../platform/cubit";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { setOnMapButton } from "../../shared/components/buttons/set_on_map_button";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { useTranslations } from "../../shared/localization/use_translations";
import { TripEndFields } from "./trip_end_fields";
import { changedTripForm, tripFormStart } from "./trip_form_state";
import { TripFormLowerSection } from "./trip_form_lower_section";
import { useOpenSetOnMap } from "./use_open_set_on_map";
import { useOrderNow } from "./use_order_now";
import { usePickupLookup } from "./use_pickup_lookup";
import { usePromoCodeEntry } from "./use_promo_code_entry";
import { useTripEndSearch } from "./use_trip_end_search";

/**
 * Handed to the hooks and fields that end typing; with nothing focused it does nothing.
 */
const unfocus = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * The trip request form: both ends by search, the device position, a frequent trip or the map, a car
 * type and a promo code; "Order now" asks for the fee and, once it comes, opens the bidding screen.
 */
export function TripBidCreateScreen({ argument }: { argument?: TransientCreateBidModel }) {
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  // The returned state is not used: the call is here for the rebuild, since
  // myLocationGeoCodingModel is read straight from the cubit below and would not trigger a render
  // itself.
  useCubitState(appCubit, buildsOnAppState);

  // Listeners run with the closure of the last render, so they read the fields as last shown.
  const [form, update] = useReducer(changedTripForm, argument, tripFormStart);
  const search = useTripEndSearch(form, update, unfocus);
  const promoCode = usePromoCodeEntry(unfocus);
  const pickupWaits = usePickupLookup(argument, form, update);
  // Takes the code as typed, so a promo code never applied still goes into the fee request.
  const orderNow = useOrderNow(form, promoCode.code);
  const openSetOnMap = useOpenSetOnMap(form, update);

  // The pick-up skeleton needs both conditions: the lookup still waits and the cubit holds no
  // geocoding model yet. A model already there shows the plain label even while the pick-up text
  // is empty.
  return (
    <ScreenFrame
      appBar={defaultAppBar()}
      bodyPadding={16}
      footer={defaultButton(orderNow.onPressed, ButtonType.filled, {
        message: t.orderNow,
        isLoading: orderNow.isLoading,
        buttonStyle: { width: "100%", minHeight: 48 },
      })}
    >
      <Stack spacing={1}>
        <TripEndFields
          pickupText={form.pickupText}
          destinationText={form.destinationText}
          pickupWaits={pickupWaits && appCubit.myLocationGeoCodingModel === undefined}
          search={search}
          unfocus={unfocus}
        />
        <Box>{setOnMapButton(() => void openSetOnMap(), t.setOnMap)}</Box>
        <TripFormLowerSection form={form} search={search} promoCode={promoCode} onCarType={(type) => update({ carType: type })} />
      </Stack>
    </ScreenFrame>
  );
}
