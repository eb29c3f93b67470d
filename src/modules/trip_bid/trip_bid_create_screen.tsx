import MapOutlined from "@mui/icons-material/MapOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useRef, useState } from "react";
import { v4 as uuidv4 } from "uuid";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import * as appStates from "../../layout/cubit/app_states";
import { FirebaseModel } from "../../models/local_models/firebase_model";
import { ButtonType } from "../../models/shared_models/button_type";
import { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { TransientTripBidModel } from "../../models/trip_models/transient_trip_bid_model";
import { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { setOnMapButton } from "../../shared/components/buttons/set_on_map_button";
import { defaultDivider } from "../../shared/components/dividers/default_divider";
import { getMyLocationAddressWithLatLng } from "../../shared/components/location/get_my_location_address_with_lat_lng";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { mapPoint } from "../../shared/helpers/map_point";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { shortAddressLabel } from "../../shared/helpers/short_address_label";
import { useTranslations } from "../../shared/localization/use_translations";
import { visuallyHidden } from "../../shared/styles/visually_hidden";
import { biddingRoute, setOnMapRoute } from "../../shared/routes/all_routes";
import { navigateToNamed } from "../../shared/routes/navigation";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { tripBidCubitKey } from "./cubit/trip_bid_cubit";
import * as bidStates from "./cubit/trip_bid_states";
import { AddressField } from "./address_field";
import { CarTypeChips } from "./car_type_chips";
import { emptySuggestionMessage } from "../../shared/components/texts/empty_suggestion_message";
import { placeDetailsPoint } from "./place_details_point";
import { placeRowText } from "./place_row_text";
import { usePlaceSearch } from "../../shared/components/places/use_place_search";
import { PlaceSuggestionRow } from "./place_suggestion_row";
import { PromoCodeSection } from "./promo_code_section";
import { usePromoCodeEntry } from "./use_promo_code_entry";
import { tripBidFeeRequest } from "./trip_bid_fee_request";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";
import { buildsOnTripBidState } from "./cubit/builds_on_trip_bid_state";

type End = "pickup" | "destination";

/** What the form holds; only the points, never the texts, make an end usable. */
interface FormState {
  pickupText: string;
  destinationText: string;
  pickupPoint: MapPoint | undefined;
  destinationPoint: MapPoint | undefined;
  carType: DriverTypeEnum | undefined;
  /** The field that the suggestions and the place details serve. */
  activeField: End | undefined;
  showResults: boolean;
}

const pointOf = (point: { latitude?: number; longitude?: number } | undefined): MapPoint | undefined =>
  point?.latitude === undefined || point.longitude === undefined ? undefined : mapPoint(point.latitude, point.longitude);

/** Both ends from a frequent trip that passes all three tests; nothing from one that does not. */
function endsOfFrequentTrip(trip: FrequentTripDataModel | undefined): Partial<FormState> {
  if (!trip?.isFullyUsable) return {};
  return {
    pickupPoint: pointOf(trip.pickupCoordinates),
    destinationPoint: pointOf(trip.dropoffCoordinates),
    pickupText: trip.trip?.pickupAddress ?? "",
    destinationText: trip.trip?.dropoffAddress ?? "",
  };
}

function startState(argument: TransientCreateBidModel | undefined): FormState {
  const state: FormState = {
    pickupText: "",
    destinationText: "",
    pickupPoint: undefined,
    destinationPoint: undefined,
    carType: DriverTypeEnum.classic,
    activeField: undefined,
    showResults: false,
  };
  if (argument?.pickupLatLng) state.pickupPoint = pointOf(argument.pickupLatLng);
  if (argument?.pickupAddress !== undefined) Object.assign(state, { activeField: "pickup", pickupText: argument.pickupAddress });
  return Object.assign(state, endsOfFrequentTrip(argument?.frequentTripDataModel));
}

const changedForm = (form: FormState, change: Partial<FormState>): FormState => ({ ...form, ...change });

/**
 * The trip request form: both ends by search, the device position, a frequent trip or the map, a car
 * type and a promo code; "Order now" asks for the fee and, once it comes, opens the bidding screen.
 */
export function TripBidCreateScreen({ argument }: { argument?: TransientCreateBidModel }) {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const appCubit = useCubit(appCubitKey);
  const tripBidCubit = useCubit(tripBidCubitKey);
  useCubitState(appCubit, buildsOnAppState);
  const bidState = useCubitState(tripBidCubit, buildsOnTripBidState);

  // Listeners run with the closure of the last render, so they read the fields as last shown.
  const [form, update] = useReducer(changedForm, argument, startState);
  // The lookup of the device position's address failed or could not start: the pick-up field waits no more.
  const [pickupLookupEnded, setPickupLookupEnded] = useState(false);
  const tokens = useRef<Record<End, string | undefined>>({ pickup: undefined, destination: undefined });
  const places = usePlaceSearch();
  const pickupInput = useRef<HTMLInputElement>(null);
  const destinationInput = useRef<HTMLInputElement>(null);
  const unfocus = () => (document.activeElement as HTMLElement | null)?.blur();
  const promoCode = usePromoCodeEntry(unfocus);

  useEffect(() => {
    // A programmatic focus draws no session token: only taps do.
    const frame = requestAnimationFrame(() => destinationInput.current?.focus());
    if (argument?.isCurrentLocation) {
      // Without a position the passenger was already told why (a toast, or the permission's dialog).
      void getMyLocationAddressWithLatLng(context, appCubit).then((asked) => {
        if (!asked && context.isMounted()) setPickupLookupEnded(true);
      });
    }
    return () => cancelAnimationFrame(frame);
  }, [argument, context, appCubit]);

  // The pick-up field waits for the address of the device position until it comes or its lookup ends.
  const pickupWaits = () => argument?.isCurrentLocation === true && !pickupLookupEnded && form.pickupText === "" && form.pickupPoint === undefined;

  const textKey = (end: End) => (end === "pickup" ? "pickupText" : "destinationText");
  const pointKey = (end: End) => (end === "pickup" ? "pickupPoint" : "destinationPoint");

  const onTyped = (end: End, text: string) => {
    const change: Partial<FormState> = { [textKey(end)]: text, [pointKey(end)]: undefined, activeField: end };
    if (places.search(text, () => tokens.current[end])) change.showResults = true;
    update(change);
  };
  const onTap = (end: End) => {
    tokens.current[end] = uuidv4();
  };
  const onClear = (end: End) => update({ [textKey(end)]: "", [pointKey(end)]: undefined });

  const onPickSuggestion = (prediction: { placeId?: string }, rowText: string) => {
    const end = form.activeField;
    if (prediction.placeId === undefined || end === undefined) return;
    appCubit.getPlaceDetails(prediction.placeId, tokens.current[end]);
    unfocus();
    update({ [textKey(end)]: rowText, showResults: false });
  };

  useCubitListener(appCubit, (state) => {
    if (state instanceof appStates.AppGoogleGetPlaceDetailsSuccessState) {
      if (!context.isCurrent()) return;
      const point = placeDetailsPoint(appCubit.placeDetailsModel);
      if (point) update({ [pointKey(form.activeField === "pickup" ? "pickup" : "destination")]: point });
    } else if (state instanceof appStates.AppGoogleGetPlaceDetailsErrorState) {
      if (context.isCurrent()) showToastNotification(state.message);
    } else if (state instanceof appStates.AppGetMyCurrentAddressWithLatLngState) {
      update({ pickupPoint: state.point, pickupText: state.label });
    } else if (state instanceof appStates.AppGoogleGetReverseGeocodingErrorState && pickupWaits()) {
      setPickupLookupEnded(true);
      showToastNotification(t.pickupAddressFailed, { description: state.message === "" ? undefined : state.message });
    }
  });

  useCubitListener(tripBidCubit, (state) => {
    if (state instanceof bidStates.TripBidCalculateFeeSuccessState) {
      // Only over the form itself: a late answer to a second "Order now" opens no second bidding screen.
      if (!context.isCurrent() || form.pickupText === "" || form.destinationText === "") return;
      void navigateToNamed(context, biddingRoute.name, {
        arguments: new TransientTripBidModel({
          pickupLabel: shortAddressLabel(form.pickupText),
          destinationLabel: shortAddressLabel(form.destinationText),
          staticPriceId: tripBidCubit.tripBidCalculateFeeModel?.tripBidCalculateFeeData?.staticPriceId,
        }),
      });
    } else if (state instanceof bidStates.TripBidCalculateFeeErrorState) {
      showToastNotification(state.message);
    }
  });

  const onSetOnMap = async () => {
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
    const end: End = result.isPickup ? "pickup" : "destination";
    update({ activeField: end, [textKey(end)]: result.pickupAddress, [pointKey(end)]: pointOf(result.pickupLatLng) });
  };

  const { pickupPoint, destinationPoint, carType } = form;
  const orderEnabled = pickupPoint !== undefined && destinationPoint !== undefined && carType !== undefined;
  const onOrderNow = () => {
    if (pickupPoint === undefined || destinationPoint === undefined || carType === undefined) return;
    const request = tripBidFeeRequest({ ...form, pickupPoint, destinationPoint, carType, couponText: promoCode.code });
    tripBidCubit.calculateTripBidFee(request);
    // Logged on every tap, also one that the holder's throttle drops.
    void FirebaseModel.analytics.logEvent("calculate_trip_bid_fee", request.toAnalyticsJson());
  };

  const { isSearching: placesBusy, predictions } = places;

  const lowerSection = () => {
    if (placesBusy) return <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>{defaultProgressIndicator()}</Box>;
    if (form.showResults && (pickupPoint === undefined || destinationPoint === undefined)) {
      if (predictions.length === 0) return emptySuggestionMessage();
      if (form.activeField === undefined) return null;
      return (
        <Stack spacing={3}>
          {predictions.map((prediction, i) => (
            <PlaceSuggestionRow key={prediction.placeId ?? i} prediction={prediction} onPick={(p) => onPickSuggestion(p, placeRowText(p))} />
          ))}
        </Stack>
      );
    }
    return (
      <Stack spacing={2}>
        <PromoCodeSection entry={promoCode} />
        <Typography component="h2" variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
          {t.carType}
        </Typography>
        <CarTypeChips selected={carType} onSelected={(type) => update({ carType: type })} />
      </Stack>
    );
  };

  // The skeleton hides its text from screen readers too: the field keeps its name in a hidden copy.
  const pickupLabel =
    pickupWaits() && appCubit.myLocationGeoCodingModel === undefined ? (
      <>
        <Skeleton variant="text" aria-hidden sx={{ display: "inline-block" }}>
          <span>{t.currentLocation}</span>
        </Skeleton>
        <Box component="span" sx={visuallyHidden}>
          {t.currentLocation}
        </Box>
      </>
    ) : (
      t.currentLocation
    );

  return (
    <ScreenFrame
      appBar={defaultAppBar()}
      bodyPadding={16}
      footer={defaultButton(orderEnabled ? onOrderNow : undefined, ButtonType.filled, {
        message: t.orderNow,
        isLoading: bidState instanceof bidStates.TripBidCalculateFeeLoadingState,
        buttonStyle: { width: "100%", minHeight: 48 },
      })}
    >
      <Stack spacing={1}>
        <Box sx={{ border: `1px solid ${scheme.primary}`, borderRadius: "16px", overflow: "hidden" }}>
          <AddressField
            label={pickupLabel}
            value={form.pickupText}
            icon={<PlaceOutlined />}
            inputRef={pickupInput}
            onTyped={(text) => onTyped("pickup", text)}
            onTap={() => onTap("pickup")}
            onSubmit={() => destinationInput.current?.focus()}
            onClear={() => onClear("pickup")}
          />
          {defaultDivider(scheme.primary, { height: 1 })}
          <AddressField
            label={t.destination}
            value={form.destinationText}
            icon={<MapOutlined />}
            inputRef={destinationInput}
            onTyped={(text) => onTyped("destination", text)}
            onTap={() => onTap("destination")}
            onSubmit={unfocus}
            onClear={() => onClear("destination")}
          />
        </Box>
        <Box>{setOnMapButton(() => void onSetOnMap(), t.setOnMap)}</Box>
        {lowerSection()}
      </Stack>
    </ScreenFrame>
  );
}
