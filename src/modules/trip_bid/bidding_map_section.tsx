/*
 * Turns the fee into map input: two markers from its coordinates and a route from its encoded
 * polyline, both memoized and passed to the shared map builder. Without a fee the map is still
 * built, with no markers, no route and no camera target. While waiting, a tinted blur layer is
 * laid over the map.
 */
import Box from "@mui/material/Box";
import { useMemo } from "react";
import type { AppCubit } from "../../layout/cubit/app_cubit";
import type { TripBidCalculateFeeDataModel } from "../../models/trip_bid_models/trip_bid_calculate_fee_data_model";
import type { ScreenContext } from "../../platform/navigator";
import { defaultGoogleMapBuilder } from "../../shared/components/map/default_google_map_builder";
import { defaultMarkerWithHue, type MapMarker } from "../../shared/components/map/map_marker";
import { mapPoint } from "../../shared/helpers/map_point";
import { polylineFromEncodedPolyline } from "../../shared/components/map/polyline_from_encoded_polyline";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

const ROUTE_ZOOM = 15;

/** The two ends of the ride as red pins; none unless all four coordinates are known. */
function routeMarkers(fee: TripBidCalculateFeeDataModel | undefined): MapMarker[] {
  // The empty object lets a missing fee fall into the same check as a missing coordinate.
  const { pickupLatitude, pickupLongitude, destinationLatitude, destinationLongitude } = fee ?? {};
  // Compared with undefined and not by truthiness, since 0 is a valid latitude or longitude. One
  // missing value drops both pins, so a lone end is never shown.
  if (pickupLatitude === undefined || pickupLongitude === undefined || destinationLatitude === undefined || destinationLongitude === undefined) return [];
  // The anchor is a fraction of the icon's size: half its width and its full height, so the pin's
  // tip marks the point.
  const pin = (markerId: string, latitude: number, longitude: number): MapMarker => ({
    markerId,
    position: mapPoint(latitude, longitude),
    icon: defaultMarkerWithHue(0),
    anchor: [0.5, 1],
    rotation: 0,
  });
  return [pin("pick_up", pickupLatitude, pickupLongitude), pin("destination", destinationLatitude, destinationLongitude)];
}

export interface BiddingMapSectionProps {
  context: ScreenContext;
  appCubit: AppCubit;
  fee: TripBidCalculateFeeDataModel | undefined;
  waiting: boolean;
}

/** The ride's route and ends; while waiting for offers it lies still under a blur. */
export function BiddingMapSection({ context, appCubit, fee, waiting }: BiddingMapSectionProps) {
  const scheme = useAppColorScheme();
  const encoded = fee?.encodedPolyline;
  // Keyed on the string and not on the fee, so a new fee object with the same route doesn't decode
  // it again or hand the map a new collection.
  const polylines = useMemo(() => (encoded === undefined ? undefined : polylineFromEncodedPolyline(encoded)), [encoded]);
  const markers = useMemo(() => routeMarkers(fee), [fee]);
  // The camera goes to the route's first point, also when the route comes after the map.
  const first = polylines && [...polylines][0]?.points[0];
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      {defaultGoogleMapBuilder(undefined, context, appCubit, {
        customMarkers: markers,
        polylines,
        camera: { target: first, zoom: ROUTE_ZOOM },
        padding: { top: 48, bottom: 48, left: 0, right: 0 },
        getPositionOnLaunch: false,
      })}
      {waiting && <Box sx={{ position: "absolute", inset: 0, zIndex: 500, backdropFilter: "blur(3px)", backgroundColor: `${scheme.onSurface}0D` }} />}
    </Box>
  );
}
