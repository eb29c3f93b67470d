/*
 * Puts a map under a search bar, a location button and the frequent trips, and collects one end of
 * a trip from them. Map taps and chip choices change a single reducer state, each handed over as a
 * function of the current state; the search, opening and frequent-trip hooks receive the same
 * update function. The rendered state then feeds the markers, the search text, the selected chip
 * and the apply button. A map tap is also passed to the app cubit, whose geocoding state sets the
 * button's loading flag.
 */
import Box from "@mui/material/Box";
import { useReducer, useRef, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";
import { ButtonType } from "../../models/shared_models/button_type";
import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import type { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { useCubit, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultArrowBackButton } from "../../shared/components/buttons/default_arrow_back_button";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { onMyLocationPressed } from "../../shared/components/location/on_my_location_pressed";
import { defaultGoogleMapBuilder } from "../../shared/components/map/default_google_map_builder";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { MapControllerCompleter } from "../../shared/components/map/map_controller_completer";
import { mapPoint } from "../../shared/helpers/map_point";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { useTranslations } from "../../shared/localization/use_translations";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { SetOnMapBottomBar } from "./set_on_map_bottom_bar";
import { SetOnMapSearchBar } from "./set_on_map_search_bar";
import { changedSetOnMap, setOnMapStart, withApplyRule, withTappedPoint } from "./set_on_map_state";
import { useFrequentTripsShown } from "./use_frequent_trips_shown";
import { useSetOnMapApply } from "./use_set_on_map_apply";
import { useSetOnMapOpening } from "./use_set_on_map_opening";
import { useSetOnMapSearch } from "./use_set_on_map_search";

/**
 * Zoom of the opening camera, and of a tapped point until the map has reported a camera move.
 */
const POINT_ZOOM = 14;
const MAP_INSETS = { top: 48, right: 0, bottom: 48, left: 0 };

/**
 * Sets one end of the trip by a tap on the map, a place search or a frequent trip. "Apply" gives it
 * back to the form that opened this screen, or opens a new form with it.
 */
export function SetOnMapScreen({ argument }: { argument?: TransientTripModel }) {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  const appState = useCubitState(appCubit, buildsOnAppState);
  // The returned state is not needed; the subscription redraws the screen on the cubit's
  // emissions, so that tripCubit.frequentTripsModel is read afresh below.
  useCubitState(tripCubit);

  // With no argument, or one that leaves choosePickup undefined, the pickup is set; an explicit
  // false selects the destination.
  const choosesPickup = argument?.choosePickup ?? true;
  // setOnMapStart builds the state from the argument on the first render only; a later argument
  // does not reset it.
  const [screen, update] = useReducer(changedSetOnMap, argument, setOnMapStart);
  // One completer lives as long as the screen. The map builder completes it with its controller,
  // and the location button is given its future, so a press before the map is ready has something
  // to wait on.
  const [completer] = useState(() => new MapControllerCompleter());
  // A ref rather than state, because camera moves can come in quick succession and nothing drawn
  // depends on this value.
  const lastZoom = useRef<number | undefined>(undefined);
  const searchInput = useRef<HTMLInputElement>(null);
  const search = useSetOnMapSearch(update, searchInput);
  const { cameraPoint, getPositionOnLaunch } = useSetOnMapOpening(argument, update, searchInput);
  useFrequentTripsShown(update);
  // Receives the state of the current render, so the handler works on what the screen shows.
  const onApply = useSetOnMapApply(argument, choosesPickup, screen);

  const onMapTap = (point: MapPoint) => {
    appCubit.clearPlacesMemory();
    // Keeps the zoom the map was left at: after a move to 17 the marker is set with 17, and before
    // any move with 14.
    appCubit.setGoogleMarker(point.latitude, point.longitude, { customZoom: lastZoom.current ?? POINT_ZOOM });
    update((current) => withTappedPoint(current, choosesPickup ? "pick_up" : "destination", point));
  };
  const onTripSelected = (trip: FrequentTripDataModel, selected: boolean) => {
    // Releasing a chip stores undefined, whichever trip it names. The apply rule runs within the
    // same change, on the state that already has the new selection.
    update((current) => withApplyRule({ ...current, selectedTrip: selected ? trip : undefined }));
  };

  return (
    <ScreenFrame
      footer={defaultButton(screen.applyEnabled ? () => void onApply() : undefined, ButtonType.filled, {
        message: t.apply,
        isLoading: appState.typeName === "AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState",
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
              onTyped={search.onTyped}
              onTap={search.onTap}
              busy={search.isSearching}
              showResults={screen.showResults}
              predictions={search.predictions}
              onPick={search.onPick}
            />
          </Box>
          <SetOnMapBottomBar
            onMyLocation={() => void onMyLocationPressed(context, completer.future, appCubit)}
            showFrequentTrips={screen.showFrequentTrips}
            frequentTripsModel={tripCubit.frequentTripsModel}
            selectedTrip={screen.selectedTrip}
            onTripSelected={onTripSelected}
          />
        </>
      }
    >
      {/* Its own stacking layer: the map's panes stay under the controls laid over it. */}
      <Box sx={{ position: "relative", zIndex: 0, width: "100%", height: "100%" }}>
        {defaultGoogleMapBuilder((controller) => completer.complete(controller), context, appCubit, {
          customMarkers: [...screen.markers.values()],
          padding: MAP_INSETS,
          camera: { target: cameraPoint && mapPoint(cameraPoint.latitude, cameraPoint.longitude), zoom: POINT_ZOOM },
          onCameraMove: (camera) => (lastZoom.current = camera.zoom),
          customOnPressed: onMapTap,
          getPositionOnLaunch,
        })}
      </Box>
    </ScreenFrame>
  );
}
