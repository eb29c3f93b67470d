/*
 * Collects a point from a tap or a long press, then closes the screen with that point and its
 * address. `select` keeps the point in a ref and places the marker, `onApply` starts the lookup in
 * the app cubit, and the listener ends it: success pops the result, an error shows a toast and
 * leaves the map open for another try. The loading state between them locks the point.
 */
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import type { AppStates } from "../../layout/cubit/app_states";
import { ButtonType } from "../../models/shared_models/button_type";
import { TransientAddSavedPlaceModel } from "../../models/trip_models/transient_add_saved_place_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultArrowBackButton } from "../../shared/components/buttons/default_arrow_back_button";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultGoogleMapBuilder } from "../../shared/components/map/default_google_map_builder";
import type { CameraPosition, MapPoint } from "../../shared/components/map/map_controller";
import { mapPoint } from "../../shared/helpers/map_point";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";

/**
 * Shared by the lock in `select` and the button's loading look, so that both follow the same
 * state.
 */
const LOOKING_UP = "AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState";
// Room over and under the map's centre for the back arrow and the bottom bar.
const MAP_PADDING = { top: 48, right: 0, bottom: 48, left: 0 };

/**
 * A full-screen map on which the passenger taps the point of a new saved place; "Apply" looks up its
 * address and hands both back to the add-a-place screen.
 */
export function SetLocationFromMapScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  const appState = useCubitState(appCubit, buildsOnAppState);
  // React state, because it enables the button. The point and the zoom below are refs: nothing
  // drawn here depends on them, so changing them needs no redraw.
  const [isLocationSelected, setLocationSelected] = useState(false);
  const selectedLatLng = useRef<MapPoint | undefined>(undefined);
  const zoom = useRef<number | undefined>(undefined);

  useCubitListener(appCubit, (state: AppStates) => {
    // The app cubit outlives this screen and may emit while another one is on top; popping then
    // would close the wrong screen.
    if (!context.isMounted() || !context.isCurrent()) return;
    switch (state.typeName) {
      case "AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState": {
        // Built from the point the state carries and not from the ref, so the point and the
        // address belong to the same lookup.
        const latLng = mapPoint(state.point.latitude, state.point.longitude);
        context.navigator.pop(new TransientAddSavedPlaceModel({ latLng, address: state.label }));
        break;
      }
      case "AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState":
        showToastNotification(state.message);
        break;
    }
  });

  // While the address of the last point is being looked up, a new point would not be the one handed back.
  const select = (point: MapPoint) => {
    // Reads the cubit at the moment of the tap; `appState` would be the value of the last render.
    if (appCubit.state.typeName === LOOKING_UP) return;
    selectedLatLng.current = point;
    // Passes on the last zoom the camera reported, which is undefined until the map has first been
    // moved.
    appCubit.setGoogleMarker(point.latitude, point.longitude, { customZoom: zoom.current });
    setLocationSelected(true);
  };
  const onApply = () => {
    const point = selectedLatLng.current;
    // The promise is dropped because the outcome comes back as a state to the listener above.
    if (point && context.isMounted()) void appCubit.handleMapLocationSelectionAsync(point);
  };

  return (
    <ScreenFrame
      footer={defaultButton(isLocationSelected ? onApply : undefined, ButtonType.filled, {
        message: t.apply,
        isLoading: appState.typeName === LOOKING_UP,
        buttonStyle: { width: "100%" },
      })}
      // Over the map's own panes.
      overlay={
        <Box sx={{ position: "absolute", inset: 0, zIndex: 1000, pointerEvents: "none", "& > *": { pointerEvents: "auto" } }}>{defaultArrowBackButton()}</Box>
      }
    >
      <Box sx={{ height: "100%" }}>
        {defaultGoogleMapBuilder(undefined, context, appCubit, {
          padding: MAP_PADDING,
          // Runs during camera movement, so it writes to a ref and causes no redraw.
          onCameraMove: (camera: CameraPosition) => (zoom.current = camera.zoom),
          customOnPressed: select,
          customOnLongPress: select,
        })}
      </Box>
    </ScreenFrame>
  );
}
