import "leaflet/dist/leaflet.css";
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { MapContainer, Polyline, TileLayer, useMap } from "react-leaflet";
import { svg, type LeafletMouseEvent } from "leaflet";
import { Env } from "../../../env/env";
import { buildsOnAppState } from "../../../layout/cubit/builds_on_app_state";
import { useCubitState } from "../../../platform/cubit/use_cubit_state";
import { fetchCurrentPosition } from "../location/fetch_current_position";
import type { DefaultGoogleMapProps } from "./default_google_map_options";
import { LeafletMapController } from "./leaflet_map_controller";
import type { MapPoint } from "./map_controller";
import { defaultMarkerWithHue, type MapMarker } from "./map_marker";
import { LiveMarkerView, MapMarkerView } from "./map_marker_view";
import { zeroPadding } from "./map_padding";
import { mapPoint } from "../../helpers/map_point";
import type { MapPolyline } from "./map_polyline";
import type { MapModelPoints, MapStateHolder } from "./map_state_holder";
import { redrawStaleVectors, redrawVectors } from "./redraw_vectors";
import { useCameraRule } from "./use_camera_rule";
import { useInvalidateOnResize } from "./use_invalidate_on_resize";
import { useShownAgain } from "./use_shown_again";

const INITIAL_CENTRE: [number, number] = [32.06218288593162, 36.08886173622318];
const INITIAL_ZOOM = 10;

const defaultMarkers = (model: MapModelPoints): MapMarker[] => [
  { markerId: "current", position: mapPoint(model.latitude, model.longitude), icon: defaultMarkerWithHue(240) },
  { markerId: "selected", position: mapPoint(model.markerLatitude, model.markerLongitude), icon: defaultMarkerWithHue(0) },
];

// Without a handler of the screen's own, a tap makes the point both the device and the chosen point.
const storeTappedPoint = (appCubit: MapStateHolder, point: MapPoint) => {
  appCubit.setGoogleCoordinates(point.latitude, point.longitude);
  appCubit.setGoogleMarker(point.latitude, point.longitude);
};

/** The shared map view (Leaflet): loaded with the first screen that shows a map. */
export function DefaultGoogleMap(props: DefaultGoogleMapProps) {
  // Each state of the holder but a broker message rebuilds the view, so the default pins show the
  // points stored last; a screen with markers of its own draws nothing from the holder and is left alone.
  const ownMarkers = props.customMarkers !== undefined;
  useCubitState(props.appCubit, (previous, next) => !ownMarkers && buildsOnAppState(previous, next));
  const markers = props.customMarkers ? [...props.customMarkers] : defaultMarkers(props.appCubit.mapModel);
  const polylines = props.polylines ? [...props.polylines] : [];
  // The map's own vector renderer, so that its lines can be drawn again for the view of each frame.
  const renderer = useMemo(() => svg(), []);
  return (
    // A map is never mirrored, whatever the language's direction. Its panes' stacking stays inside
    // it, so that dialogs and sheets above the screen cover the map too.
    <div dir="ltr" style={{ width: "100%", height: "100%", isolation: "isolate" }}>
      <MapContainer center={INITIAL_CENTRE} zoom={INITIAL_ZOOM} zoomControl={false} renderer={renderer} style={{ width: "100%", height: "100%" }}>
        <TileLayer url={Env.mapTileUrl} attribution={Env.mapTileAttribution} />
        <MapWiring {...props} />
        {markers.map((marker) => (
          <MapMarkerView key={marker.markerId} marker={marker} />
        ))}
        {props.liveMarkers?.map((live, index) => (
          <LiveMarkerView key={index} live={live} />
        ))}
        {polylines.map((polyline) => (
          <MapPolylineView key={polyline.polylineId} polyline={polyline} />
        ))}
      </MapContainer>
    </div>
  );
}

function MapPolylineView({ polyline }: { polyline: MapPolyline }) {
  const map = useMap();
  const positions = useMemo(() => polyline.points.map((p): [number, number] => [p.latitude, p.longitude]), [polyline.points]);
  // Not cut at the view's edges (a route is short): while the camera moves, no part of it is missing.
  const style = useMemo(
    () => ({ color: polyline.color, weight: polyline.width, opacity: 1, lineCap: "round" as const, lineJoin: "round" as const, interactive: false }),
    [polyline.color, polyline.width],
  );
  // The line itself was added or changed just before (a child's effect runs first): drawn for this very view.
  useEffect(() => redrawVectors(map), [map, positions]);
  return <Polyline positions={positions} pathOptions={style} noClip />;
}

/** Hands the controller over once the map exists, and wires taps, camera moves and showing again. */
function MapWiring(props: DefaultGoogleMapProps) {
  const map = useMap();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const controller = useMemo(() => new LeafletMapController(map), [map]);
  useLayoutEffect(() => {
    controller.padding = props.padding ?? zeroPadding;
  });

  useEffect(() => {
    map.attributionControl?.setPrefix(false);
    const { appCubit, context, getPositionOnLaunch = true, onMapCreated } = latest.current;
    appCubit.keepMapController(controller);
    if (getPositionOnLaunch) void fetchCurrentPosition(context, appCubit);
    onMapCreated?.(controller);

    const pointOf = (event: LeafletMouseEvent) => mapPoint(event.latlng.lat, event.latlng.lng);
    const onTap = (event: LeafletMouseEvent) => {
      const { customOnPressed, appCubit } = latest.current;
      if (customOnPressed) customOnPressed(pointOf(event));
      else storeTappedPoint(appCubit, pointOf(event));
    };
    // A long touch (or a right click) is the map's context menu.
    const onLongPress = (event: LeafletMouseEvent) => {
      const { customOnLongPress, appCubit } = latest.current;
      if (customOnLongPress) customOnLongPress(pointOf(event));
      else storeTappedPoint(appCubit, pointOf(event));
    };
    const onMove = () => {
      redrawStaleVectors(map);
      latest.current.onCameraMove?.(controller.cameraPosition());
    };
    map.on("click", onTap).on("contextmenu", onLongPress).on("move", onMove);
    return () => {
      map.off("click", onTap).off("contextmenu", onLongPress).off("move", onMove);
    };
  }, [map, controller]);

  useCameraRule(map, controller, props.camera);
  useShownAgain(props.context, () => map.invalidateSize());
  useInvalidateOnResize(map);
  return null;
}
