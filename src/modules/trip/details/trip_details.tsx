import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Star from "@mui/icons-material/Star";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useMemo, useRef, type ReactNode } from "react";
import { appCubitKey } from "../../../layout/cubit/app_cubit";
import { VehicleTypeEnum } from "../../../models/vehicle_models/vehicle_type_enum";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { useCubit, useCubitState } from "../../../platform/cubit";
import { useScreenContext } from "../../../platform/navigator";
import { formatDurationFromSecundToMMSSFormat } from "../../../shared/components/formatting/format_duration_from_secund_to_mmss_format";
import { defaultGoogleMapBuilder } from "../../../shared/components/map/default_google_map_builder";
import type { MapController } from "../../../shared/components/map/map_controller";
import { polylineFromEncodedPolyline } from "../../../shared/components/map/polyline_from_encoded_polyline";
import { ScreenAppBar } from "../../../shared/components/screen_frame/screen_app_bar";
import { ScreenFrame } from "../../../shared/components/screen_frame/screen_frame";
import { useScreenSize } from "../../../shared/components/screen_frame/use_screen_size";
import { assetUrl } from "../../../shared/constants/asset_url";
import { useTranslations } from "../../../shared/localization/use_translations";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { defaultBaseGoldColor } from "../../../shared/styles/colors";
import { tripFeeText } from "../history/trip_fee_text";
import { calculateTripTimeInSeconds } from "./calculate_trip_time_in_seconds";
import { calculateTripDistance, getTheCorrectDistanceCurrencyCode } from "./trip_distance_texts";
import { tripMapEnds } from "./trip_map_ends";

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
  useCubitState(appCubit);
  const { width, height } = useScreenSize();
  // The route builds this screen only with a trip; it stays the same for the screen's life.
  const tripInfo = trip!;
  const ends = useMemo(() => tripMapEnds(tripInfo), [tripInfo]);
  const polylines = useMemo(() => (tripInfo.encodedPolyline ? polylineFromEncodedPolyline(tripInfo.encodedPolyline) : undefined), [tripInfo]);
  const mapCreated = useRef(false);
  const onMapCreated = (controller: MapController) => {
    if (mapCreated.current) return;
    mapCreated.current = true;
    if (ends.midpoint) controller.animateCamera(ends.midpoint, CAMERA_ZOOM);
  };

  const driver = tripInfo.driverData;
  const vehicle = driver?.vehicleDataModel;
  const tint = alpha(scheme.onSurface, 0.015);
  const meters = tripInfo.actualDistanceMeters;
  return (
    <ScreenFrame appBar={<ScreenAppBar title={t.tripDetails} />} bodyPadding={16}>
      <Stack spacing={2}>
        {/* A picture of the route: it takes no touch, so the page scrolls over it. */}
        <Box inert sx={{ height: 0.2 * Math.max(width, height), borderRadius: "16px", overflow: "hidden", pointerEvents: "none", flexShrink: 0 }}>
          {defaultGoogleMapBuilder(onMapCreated, context, appCubit, { customMarkers: ends.markers, polylines, getPositionOnLaunch: false })}
        </Box>
        <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
          <Avatar src={driver?.workImage?.storageKey} alt="" sx={{ width: 56, height: 56 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Stack direction="row" spacing={0.5} sx={{ alignItems: "center" }}>
              <Typography variant="bodyLarge" sx={{ fontWeight: 400, flex: 3, pr: 2 }}>
                {driver?.userDataModel?.fullName ?? "--"}
              </Typography>
              <Star sx={{ fontSize: 16 }} style={{ color: defaultBaseGoldColor() }} />
              <Typography variant="bodySmall" noWrap>
                {tripInfo.driverRating?.getAverageRating ?? "--"}
              </Typography>
            </Stack>
            <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
              <Typography variant="bodySmall" sx={{ flex: 4 }}>{`${vehicle?.make ?? "--"} ${vehicle?.model ?? "--"} `}</Typography>
              <Typography variant="bodySmall" sx={{ borderRadius: "24px", px: 1.5, py: 0.5, bgcolor: scheme.outline }}>
                {vehicle?.vehicleType === undefined ? "--" : VehicleTypeEnum.getLocalizedMessage(vehicle.vehicleType)}
              </Typography>
            </Stack>
          </Box>
        </Stack>
        <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center", p: 3, borderRadius: "8px" }} style={{ backgroundColor: tint }}>
          <Typography variant="titleSmall" color="primary">
            {t.totalPrice}
          </Typography>
          <Typography variant="titleMedium" sx={{ fontWeight: 500, textAlign: "center" }}>
            {tripFeeText(tripInfo.finalFee, tripInfo.currencyCode)}
          </Typography>
        </Stack>
        <Card sx={{ borderRadius: "16px", overflowY: "auto" }}>
          <Stack spacing={1}>
            <Cells
              start={<Cell icon={<SvgIcon path="assets/icons/location_icon.svg" />} caption={t.from} value={tripInfo.pickupAddress ?? "--"} tint={tint} />}
              end={<Cell icon={<LocationOnOutlined sx={{ fontSize: 16 }} />} caption={t.to} value={tripInfo.dropoffAddress ?? "--"} tint={tint} />}
            />
            <Cells
              start={
                <Cell
                  icon={<SvgIcon path="assets/icons/clock_icon.svg" />}
                  caption={t.duration}
                  value={`${formatDurationFromSecundToMMSSFormat(calculateTripTimeInSeconds(tripInfo.createdAt, tripInfo.completedAt))} ${t.min}`}
                  tint={tint}
                />
              }
              end={
                <Cell
                  icon={<SvgIcon path="assets/icons/zig_zag_distance_icon.svg" />}
                  caption={t.distance}
                  value={`${calculateTripDistance(meters)} ${getTheCorrectDistanceCurrencyCode(meters, t)}`}
                  tint={tint}
                />
              }
            />
          </Stack>
        </Card>
      </Stack>
    </ScreenFrame>
  );
}

function SvgIcon({ path }: { path: string }) {
  return <Box component="img" src={assetUrl(path)} alt="" sx={{ width: 16, height: 16 }} />;
}

function Cells({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <Stack direction="row" spacing={1}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{start}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{end}</Box>
    </Stack>
  );
}

function Cell({ icon, caption, value, tint }: { icon: ReactNode; caption: string; value: string; tint: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", height: "100%" }} style={{ backgroundColor: tint }}>
      {icon}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodyMedium" color="primary" sx={{ fontWeight: 500 }}>
          {caption}
        </Typography>
        <Typography variant="bodyLarge" sx={{ fontWeight: 500, overflowWrap: "anywhere" }}>
          {value}
        </Typography>
      </Box>
    </Stack>
  );
}
