import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useRef, useState } from "react";
import { v4 as uuidv4 } from "uuid";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import * as appStates from "../../layout/cubit/app_states";
import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { ButtonType } from "../../models/shared_models/button_type";
import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import type { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultArrowBackButton } from "../../shared/components/buttons/default_arrow_back_button";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { FrequentTripChips } from "../../shared/components/frequent_trips/frequent_trip_chips";
import { getCurrentPosition } from "../../shared/components/location/get_current_position";
import { getFrequentTrips } from "../../shared/components/location/get_frequent_trips";
import { onMyLocationPressed } from "../../shared/components/location/on_my_location_pressed";
import { defaultGoogleMapBuilder } from "../../shared/components/map/default_google_map_builder";
import type { MapController, MapPoint } from "../../shared/components/map/map_controller";
import { MapControllerCompleter } from "../../shared/components/map/map_controller_completer";
import { defaultMarkerWithHue, type MapMarker } from "../../shared/components/map/map_marker";
import { mapPoint } from "../../shared/helpers/map_point";
import { MyLocationButton } from "../../shared/components/map/my_location_button";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { tripBidCreateRoute } from "../../shared/routes/all_routes";
import { defaultPopNavigator, navigateAndPushReplacement } from "../../shared/routes/navigation";
import type { AppColorScheme } from "../../shared/styles/color_schemes";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import * as tripStates from "../trip/cubit/trip_states";
import { placeDetailsPoint } from "./place_details_point";
import { placeRowText } from "./place_row_text";
import { usePlaceSearch } from "../../shared/components/places/use_place_search";
import { SetOnMapSearchBar } from "./set_on_map_search_bar";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";

const POINT_ZOOM = 14;
const MAP_INSETS = { top: 48, right: 0, bottom: 48, left: 0 };

interface SetOnMapState {
  applyEnabled: boolean;
  selectedTrip: FrequentTripDataModel | undefined;
  selectedLatLng: MapPoint | undefined;
  searchText: string;
  showFrequentTrips: boolean;
  showResults: boolean;
  /** By id: a marker of a name already shown replaces it. */
  markers: ReadonlyMap<string, MapMarker>;
}

type SetOnMapChange = Partial<SetOnMapState> | ((screen: SetOnMapState) => SetOnMapState);
const changedScreen = (screen: SetOnMapState, change: SetOnMapChange): SetOnMapState =>
  typeof change === "function" ? change(screen) : { ...screen, ...change };

// "Apply" is on with a searched place and its point, or with a frequent trip; a map tap turns it on by itself.
const withApplyRule = (screen: SetOnMapState): SetOnMapState => ({
  ...screen,
  applyEnabled: (screen.searchText.trim() !== "" && screen.selectedLatLng !== undefined) || screen.selectedTrip !== undefined,
});

/**
 * The fade from the map into the frequent trips. The dark theme's light title would read 1.5:1 on
 * the map showing through: there the fade ends before the title begins.
 */
const frequentTripsFade = (scheme: AppColorScheme) =>
  `linear-gradient(to bottom, ${alpha(scheme.surface, 0.15)}, ${scheme.surface}${scheme.brightness === "dark" ? " 8px" : ""})`;

const pin = (markerId: string, hue: number, point: { latitude: number; longitude: number }): MapMarker => ({
  markerId,
  position: mapPoint(point.latitude, point.longitude),
  icon: defaultMarkerWithHue(hue),
});

function startMarkers(argument: TransientTripModel | undefined): Map<string, MapMarker> {
  const markers = new Map<string, MapMarker>();
  if (argument?.pickupLatLng) markers.set("pick_up", pin("pick_up", 0, argument.pickupLatLng));
  if (argument?.destinationLatLng) markers.set("destination", pin("destination", 0, argument.destinationLatLng));
  return markers;
}

/**
 * Sets one end of the trip by a tap on the map, a place search or a frequent trip. "Apply" gives it
 * back to the form that opened this screen, or opens a new form with it.
 */
export function SetOnMapScreen({ argument }: { argument?: TransientTripModel }) {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const appCubit = useCubit(appCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  const appState = useCubitState(appCubit, buildsOnAppState);
  useCubitState(tripCubit);

  const choosesPickup = argument?.choosePickup ?? true;
  const endMarkerId = choosesPickup ? "pick_up" : "destination";
  const [screen, update] = useReducer(changedScreen, argument, (start) => ({
    applyEnabled: false,
    selectedTrip: undefined,
    selectedLatLng: undefined,
    searchText: "",
    showFrequentTrips: false,
    showResults: false,
    markers: startMarkers(start),
  }));
  const [completer] = useState(() => new MapControllerCompleter());
  const places = usePlaceSearch();
  const sessionToken = useRef<string | undefined>(undefined);
  const lastZoom = useRef<number | undefined>(undefined);
  const searchInput = useRef<HTMLInputElement>(null);
  /** The label of the last point that the map's reverse geocoding answered for. */
  const geocoded = useRef<{ point: MapPoint; label: string } | undefined>(undefined);
  const lastGeocoded = () => geocoded.current;

  // The camera's point: the one known end, else the device position, read here when both ends are
  // known and none is held yet (the map reads one itself only when no end is known).
  const knownEnds = [argument?.pickupLatLng, argument?.destinationLatLng].filter((p) => p !== undefined);
  const heldPosition = appCubit.mapModel.latitude === 0 && appCubit.mapModel.longitude === 0 ? undefined : appCubit.mapModel;
  const [readPosition, setReadPosition] = useState<MapPoint>();
  const cameraPoint = knownEnds.length === 1 ? knownEnds[0] : (heldPosition ?? readPosition);

  useEffect(() => {
    const model = tripCubit.frequentTripsModel;
    const needsPosition = knownEnds.length === 2 && heldPosition === undefined;
    if (model === undefined || needsPosition) {
      void getCurrentPosition(context).then((position) => {
        if (!position || !context.isMounted()) return;
        if (needsPosition) setReadPosition(mapPoint(position.latitude, position.longitude));
        if (model === undefined) getFrequentTrips(tripCubit, position);
      });
    }
    if (model !== undefined && model.frequentTrips.length > 0) {
      update({ showFrequentTrips: true });
    }
    const frame = requestAnimationFrame(() => appCubit.clearPlacesMemory());
    // The keyboard opens for the search; a programmatic focus draws no session token.
    searchInput.current?.focus();
    return () => cancelAnimationFrame(frame);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapCreated = (controller: MapController) => completer.complete(controller);

  const onMapTap = (point: MapPoint) => {
    appCubit.clearPlacesMemory();
    appCubit.setGoogleMarker(point.latitude, point.longitude, { customZoom: lastZoom.current ?? POINT_ZOOM });
    update((current) => {
      const markers = new Map(current.markers);
      markers.delete(endMarkerId);
      markers.set(endMarkerId, pin(endMarkerId, 0, point));
      return { ...current, searchText: "", selectedTrip: undefined, selectedLatLng: point, markers, applyEnabled: true };
    });
  };

  const onTyped = (text: string) => {
    const searches = places.search(text, () => sessionToken.current);
    update((current) => withApplyRule({ ...current, searchText: text, selectedLatLng: undefined, showResults: searches || current.showResults }));
  };

  const onPick = async (prediction: GooglePredictionModel) => {
    if (prediction.placeId === undefined) return;
    update({ selectedTrip: undefined });
    appCubit.clearPlacesMemory();
    await appCubit.getPlaceDetailsAsync(prediction.placeId);
    if (!context.isMounted()) return;
    update((current) => withApplyRule({ ...current, searchText: placeRowText(prediction) }));
  };

  const onTripSelected = (trip: FrequentTripDataModel, selected: boolean) => {
    update((current) => withApplyRule({ ...current, selectedTrip: selected ? trip : undefined }));
  };

  useCubitListener(appCubit, (state) => {
    if (state instanceof appStates.AppGoogleGetPlaceDetailsSuccessState) {
      if (!context.isCurrent()) return;
      const point = placeDetailsPoint(appCubit.placeDetailsModel);
      if (point) appCubit.setGoogleMarker(point.latitude, point.longitude);
      searchInput.current?.blur();
      appCubit.clearPlacesMemory();
      update((current) => {
        if (point === undefined) return { ...current, showResults: false };
        const markers = new Map(current.markers).set("current", pin("current", 330, point));
        return withApplyRule({ ...current, selectedLatLng: point, markers, showResults: false });
      });
    } else if (state instanceof appStates.AppGoogleGetPlaceDetailsErrorState) {
      showToastNotification(state.message);
      // The emptied suggestions show with the re-render of this state.
      appCubit.clearPlacesMemory();
    } else if (state instanceof appStates.AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState) {
      showToastNotification(state.message);
    } else if (state instanceof appStates.AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState) {
      geocoded.current = { point: state.point, label: state.label };
    }
  });

  useCubitListener(tripCubit, (state) => {
    if (state instanceof tripStates.TripGetMyFrequentTripsLoadingState) update({ showFrequentTrips: true });
    else if (state instanceof tripStates.TripGetMyFrequentTripsSuccessState) {
      update({ showFrequentTrips: (tripCubit.frequentTripsModel?.frequentTrips.length ?? 0) > 0 });
    } else if (state instanceof tripStates.TripGetMyFrequentTripsErrorState) {
      update({ showFrequentTrips: false });
      showToastNotification(state.message);
    }
  });

  const onApply = async () => {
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

  const { isSearching: searchBusy, predictions } = places;

  return (
    <ScreenFrame
      footer={defaultButton(screen.applyEnabled ? () => void onApply() : undefined, ButtonType.filled, {
        message: t.apply,
        isLoading: appState instanceof appStates.AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState,
        buttonStyle: { width: "100%", minHeight: 48 },
      })}
      overlay={
        <>
          {defaultArrowBackButton()}
          <Box style={{ position: "absolute", top: 100, left: 16, right: 16, zIndex: 1000 }}>
            <SetOnMapSearchBar
              hint={choosesPickup ? t.pickUpLocation : t.destinationLocation}
              text={screen.searchText}
              inputRef={searchInput}
              onTyped={onTyped}
              onTap={() => (sessionToken.current = uuidv4())}
              busy={searchBusy}
              showResults={screen.showResults}
              predictions={predictions}
              onPick={(prediction) => void onPick(prediction)}
            />
          </Box>
          <Box style={{ position: "absolute", bottom: 0, left: 0, right: 0, zIndex: 1000, display: "flex", flexDirection: "column", gap: 8 }}>
            <Box style={{ alignSelf: "flex-end", marginInlineEnd: 16, marginBottom: screen.showFrequentTrips ? 0 : 16 }}>
              <MyLocationButton onPressed={() => void onMyLocationPressed(context, completer.future, appCubit)} />
            </Box>
            {screen.showFrequentTrips && (
              <Box sx={{ height: 98, boxSizing: "border-box", px: 2, pt: 1, background: frequentTripsFade(scheme) }}>
                <Typography component="h2" variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
                  {t.frequentlyUsed}
                </Typography>
                <FrequentTripChips frequentTripsModel={tripCubit.frequentTripsModel} selected={screen.selectedTrip} onSelected={onTripSelected} />
              </Box>
            )}
          </Box>
        </>
      }
    >
      {/* Its own stacking layer: the map's panes stay under the controls laid over it. */}
      <Box sx={{ position: "relative", zIndex: 0, width: "100%", height: "100%" }}>
        {defaultGoogleMapBuilder(onMapCreated, context, appCubit, {
          customMarkers: [...screen.markers.values()],
          padding: MAP_INSETS,
          camera: { target: cameraPoint && mapPoint(cameraPoint.latitude, cameraPoint.longitude), zoom: POINT_ZOOM },
          onCameraMove: (camera) => (lastZoom.current = camera.zoom),
          customOnPressed: onMapTap,
          getPositionOnLaunch: knownEnds.length === 0,
        })}
      </Box>
    </ScreenFrame>
  );
}
