/*
 * Draws the trip's map and lays the two address tiles and the corner buttons over it. TripMapArea
 * reads the trip and its status from the screen model and decides which buttons show, while the
 * memoised TripMap inside it renders only when its own props change. When the map is created, its
 * controller goes two ways: into the model, which moves the camera, and into a promise that the
 * my-location button passes on. The driver's car travels apart from the other markers, as a live
 * marker that needs no render.
 */
import MyLocationRounded from "@mui/icons-material/MyLocationRounded";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Box from "@mui/material/Box";
import { memo, useMemo, useState, type ReactNode } from "react";
import { appCubitKey, type AppCubit } from "../../layout/cubit/app_cubit";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";
import { useCubit } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { onMyLocationPressed } from "../../shared/components/location/on_my_location_pressed";
import { defaultGoogleMapBuilder } from "../../shared/components/map/default_google_map_builder";
import type { MapController } from "../../shared/components/map/map_controller";
import type { MapMarker } from "../../shared/components/map/map_marker";
import type { MapPolyline } from "../../shared/components/map/map_polyline";
import { safeAreaInset } from "../../shared/components/screen_frame/safe_area_inset";
import { customAvatarIcon } from "../../shared/components/buttons/custom_avatar_icon";
import { defaultInfoTile } from "../../shared/components/tiles/default_info_tile";
import { useTranslations } from "../../shared/localization/use_translations";
import { readableColor } from "../../shared/styles/readable_color";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { showSosDialog } from "./dialogs/show_sos_dialog";
import type { TripScreenModel } from "./trip_screen_model";

// SOS is there whenever the passenger may be in the car or stuck: not while the driver comes, not once it ended.
const showsSos = (status: TripStatusEnum | undefined) => status !== TripStatusEnum.driverOnTheWay && status !== TripStatusEnum.tripCompleted;
/**
 * An undefined status hides this button, while showsSos lets undefined through: before the trip is
 * known, SOS is offered and my-location is not.
 */
const showsMyLocation = (status: TripStatusEnum | undefined) => status === TripStatusEnum.inProgress || status === TripStatusEnum.tripPaused;

/**
 * memo compares these props by reference, so each must keep its identity between renders unless
 * the map really has to change.
 */
interface TripMapProps {
  model: TripScreenModel;
  appCubit: AppCubit;
  /**
   * Held as promise and resolver together: TripMap resolves it, and the area outside hands the
   * promise to the my-location button.
   */
  controller: PromiseWithResolvers<MapController>;
  /**
   * Changing this array in place would not reach the map, because the reference stays the same;
   * new pins need a new array. The same holds for the set of polylines.
   */
  markers: readonly MapMarker[];
  polylines: ReadonlySet<MapPolyline>;
}

// Rendered again only for new pins or a new route: a new status leaves the map alone.
const TripMap = memo(function TripMap({ model, appCubit, controller, markers, polylines }: TripMapProps) {
  const context = useScreenContext();
  // The list holds the notifier, not its current value, so driver moves do not change it.
  // Memoising keeps one array per model instead of a new one at each render.
  const liveMarkers = useMemo(() => [model.driverMarker], [model]);
  return defaultGoogleMapBuilder(
    (created) => {
      // From here on the model can animate the camera to the driver's position; until then it has
      // no map to move.
      model.mapController = created;
      // Releases a my-location press made before the map was ready, since that press holds the
      // same promise.
      controller.resolve(created);
    },
    context,
    appCubit,
    { customMarkers: markers, liveMarkers, polylines },
  );
});

/** The map with the trip's markers and route, the address bar over it, and the SOS and my-location buttons. */
export function TripMapArea({ model }: { model: TripScreenModel }) {
  const context = useScreenContext();
  const appCubit = useCubit(appCubitKey);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // The lazy initialiser makes one promise for the lifetime of the area. Creating it in the render
  // body would give TripMap a new prop each time, which defeats memo, and could leave a press
  // waiting on a promise the map never resolves.
  const [controller] = useState(() => Promise.withResolvers<MapController>());
  const trip = model.trip;
  // Taken from the model, not from the trip record: events move the model's status while the
  // record may still carry the one it was fetched with.
  const status = model.currentTripStatus;

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <TripMap model={model} appCubit={appCubit} controller={controller} markers={model.markers} polylines={model.polylines} />
      <Box
        sx={{ position: "absolute", top: 48, insetInline: 0, display: "flex", gap: "8px", paddingInline: "16px", zIndex: 1 }}
        style={{ marginTop: safeAreaInset("top") }}
      >
        {[
          { address: trip?.pickupAddress, caption: t.yourLocation },
          { address: trip?.dropoffAddress, caption: t.goingTo },
        ].map(({ address, caption }) => (
          <Box key={caption} sx={{ flex: 1, minWidth: 0, borderRadius: "16px", overflow: "hidden" }}>
            {defaultInfoTile(address ?? "--", caption, {
              icon: <PlaceOutlined aria-hidden sx={{ fontSize: 16, color: scheme.onSurface, marginInlineEnd: "8px" }} />,
              backgroundColor: scheme.surface,
              contentPadding: 12,
            })}
          </Box>
        ))}
      </Box>
      {showsSos(status) && (
        <Corner side="start">
          {customAvatarIcon(() => showSosDialog(context), {
            label: t.sos,
            customChild: (
              <Box component="span" sx={{ fontWeight: 700, color: scheme.onError }}>
                {t.sos}
              </Box>
            ),
            // White on the light theme's red reads 3.7:1; there the button takes the deeper red.
            backgroundColor: readableColor(scheme.error, scheme.onError, scheme.onErrorContainer),
            showBroder: false,
          })}
        </Corner>
      )}
      {showsMyLocation(status) && (
        <Corner side="end">
          {customAvatarIcon(() => void onMyLocationPressed(context, controller.promise, appCubit), {
            label: t.currentLocation,
            icon: MyLocationRounded,
            backgroundColor: scheme.surface,
            showBroder: false,
          })}
        </Corner>
      )}
    </Box>
  );
}

// The buttons sit at the bottom corners over the map, mirrored in Arabic.
function Corner({ side, children }: { side: "start" | "end"; children: ReactNode }) {
  // The computed key sets just one inline inset, so the box keeps the width of its button. The
  // z-index keeps it above the map, which fills the same area.
  return <Box sx={{ position: "absolute", bottom: 24, [side === "start" ? "insetInlineStart" : "insetInlineEnd"]: 16, zIndex: 1 }}>{children}</Box>;
}
