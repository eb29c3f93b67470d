/*
 * Lays out one trip from its argument alone, putting "--" in place of missing values before they
 * reach the shared tile builders. The map's ends and line are derived once per trip, while
 * duration, distance and fee pass through small text helpers on each render. `cell` makes a tile
 * and `Cells` sets two of them side by side. App state, window size, colours and translations can
 * render the screen anew, but the trip itself does not change.
 */
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";
import { appCubitKey } from "../../../layout/cubit/app_cubit";
import { VehicleTypeEnum } from "../../../models/vehicle_models/vehicle_type_enum";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { useCubit, useCubitState } from "../../../platform/cubit";
import { useScreenContext } from "../../../platform/navigator";
import { formatDurationFromSecundToMMSSFormat } from "../../../shared/components/formatting/format_duration_from_secund_to_mmss_format";
import { defaultGoogleMapBuilder } from "../../../shared/components/map/default_google_map_builder";
import { polylineFromEncodedPolyline } from "../../../shared/components/map/polyline_from_encoded_polyline";
import { defaultAppBar } from "../../../shared/components/app_bar/default_app_bar";
import { defaultCardComponent } from "../../../shared/components/cards/default_card_component";
import { defaultInfoTile } from "../../../shared/components/tiles/default_info_tile";
import { driverDetailsListTileBuilder } from "../../../shared/components/tiles/driver_details_list_tile_builder";
import { ScreenFrame } from "../../../shared/components/screen_frame/screen_frame";
import { useWindowSize } from "../../../platform/window/use_window_size";
import { useTranslations } from "../../../shared/localization/use_translations";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { tripFeeText } from "../history/trip_fee_text";
import { calculateTripTimeInSeconds } from "./calculate_trip_time_in_seconds";
import { calculateTripDistance, getTheCorrectDistanceCurrencyCode } from "./trip_distance_texts";
import { tripMapEnds } from "./trip_map_ends";
import { buildsOnAppState } from "../../../layout/cubit/builds_on_app_state";

/**
 * The zoom is fixed and does not depend on how far apart the ends lie; the camera centres on their
 * midpoint.
 */
const CAMERA_ZOOM = 11;

/**
 * One past trip as the list handed it over: a small map of its route, the driver and vehicle, the
 * total price, and its places, duration and distance. It loads nothing.
 */
export function TripDetails({ argument: trip }: { argument?: TripDataModel }) {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const appCubit = useCubit(appCubitKey);
  // Called for the subscription, not for a value: the screen renders again on the app states that
  // `buildsOnAppState` lets through, and the map builder below is handed the cubit.
  useCubitState(appCubit, buildsOnAppState);
  // Both sides are needed because the map takes a fifth of the longer one: a window of 400 by 800
  // gives a height of 160, and turning it to 800 by 400 leaves that unchanged.
  const { width, height } = useWindowSize();
  // The route builds this screen only with a trip; it stays the same for the screen's life.
  const tripInfo = trip!;
  // Kept per trip, so a render caused by a resize or a theme change hands the map the same markers
  // instead of new ones.
  const ends = useMemo(() => tripMapEnds(tripInfo), [tripInfo]);
  // A missing or empty polyline skips the decoder, and the map then gets no line, only the
  // markers.
  const polylines = useMemo(() => (tripInfo.encodedPolyline ? polylineFromEncodedPolyline(tripInfo.encodedPolyline) : undefined), [tripInfo]);

  const driver = tripInfo.driverData;
  // Driver and vehicle can each be missing. Make and model fall back separately, so without a
  // vehicle the line reads "-- -- ", including its trailing blank.
  const vehicle = driver?.vehicleDataModel;
  // A faint wash of the text colour, taken from the current scheme so that it suits light and
  // dark; the tiles and the price row share it.
  const tint = alpha(scheme.onSurface, 0.015);
  // Number and unit are both derived from this one value, so they switch together: 999 gives "999"
  // with the metre unit, 1000 gives "1.00" with the kilometre unit, and undefined gives "-- --".
  const meters = tripInfo.actualDistanceMeters;
  // The icon comes either as an asset path or as a ready node; spreading it passes on whichever
  // key the caller chose.
  const cell = (value: string, caption: string, icon: { iconUrl: string } | { icon: ReactNode }) =>
    defaultInfoTile(value, caption, { ...icon, contentPadding: 0, flexibleSubtitle: true, backgroundColor: tint });
  // A trip from 08:00:00 to 08:12:30 gives 750 seconds and so "12:30". If either time is missing
  // the helper returns 0, which shows as "00:00" and not as "--".
  const duration = formatDurationFromSecundToMMSSFormat(calculateTripTimeInSeconds(tripInfo.createdAt, tripInfo.completedAt));
  // On the map's box, `inert` also keeps keyboard focus and screen readers out of the map, and
  // `flexShrink: 0` stops the column from squeezing its height.
  return (
    <ScreenFrame appBar={defaultAppBar({ title: t.tripDetails })} bodyPadding={16}>
      <Stack spacing={2}>
        {/* A picture of the route: it takes no touch, so the page scrolls over it. */}
        <Box inert sx={{ height: 0.2 * Math.max(width, height), borderRadius: "16px", overflow: "hidden", pointerEvents: "none", flexShrink: 0 }}>
          {defaultGoogleMapBuilder(undefined, context, appCubit, {
            customMarkers: ends.markers,
            polylines,
            camera: { target: ends.midpoint, zoom: CAMERA_ZOOM },
            getPositionOnLaunch: false,
          })}
        </Box>
        {driverDetailsListTileBuilder(
          `${vehicle?.make ?? "--"} ${vehicle?.model ?? "--"} `,
          vehicle?.vehicleType === undefined ? "--" : VehicleTypeEnum.getLocalizedMessage(vehicle.vehicleType),
          tripInfo.driverRating?.averageRating,
          driver?.workImage?.storageKey,
          driver?.userDataModel?.fullName ?? "--",
        )}
        <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center", p: 3, borderRadius: "8px" }} style={{ backgroundColor: tint }}>
          <Typography variant="titleSmall" color="primary">
            {t.totalPrice}
          </Typography>
          <Typography variant="titleMedium" sx={{ fontWeight: 500, textAlign: "center" }}>
            {tripFeeText(tripInfo.finalFee, tripInfo.currencyCode)}
          </Typography>
        </Stack>
        {defaultCardComponent(
          <Stack spacing={1} sx={{ overflowY: "auto" }}>
            <Cells
              start={cell(tripInfo.pickupAddress ?? "--", t.from, { iconUrl: "assets/icons/location_icon.svg" })}
              end={cell(tripInfo.dropoffAddress ?? "--", t.to, { icon: <LocationOnOutlined style={{ fontSize: 16, color: scheme.onSurface }} /> })}
            />
            <Cells
              start={cell(`${duration} ${t.min}`, t.duration, { iconUrl: "assets/icons/clock_icon.svg" })}
              end={cell(`${calculateTripDistance(meters)} ${getTheCorrectDistanceCurrencyCode(meters, t)}`, t.distance, {
                iconUrl: "assets/icons/zig_zag_distance_icon.svg",
              })}
            />
          </Stack>,
        )}
      </Stack>
    </ScreenFrame>
  );
}

/**
 * Two equal columns. `minWidth: 0` lets a column shrink below the width of its content; without it
 * a long address could widen its half and push the other tile aside.
 */
function Cells({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <Stack direction="row" spacing={1}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{start}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{end}</Box>
    </Stack>
  );
}
