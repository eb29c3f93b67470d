import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import type { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { defaultMarkerWithHue, type MapMarker } from "../../shared/components/map/map_marker";
import { mapPoint } from "../../shared/helpers/map_point";

/** What the set-on-map screen holds between the map, the search and the frequent trips. */
export interface SetOnMapState {
  applyEnabled: boolean;
  selectedTrip: FrequentTripDataModel | undefined;
  selectedLatLng: MapPoint | undefined;
  searchText: string;
  showFrequentTrips: boolean;
  showResults: boolean;
  /** By id: a marker of a name already shown replaces it. */
  markers: ReadonlyMap<string, MapMarker>;
}

export type SetOnMapChange = Partial<SetOnMapState> | ((screen: SetOnMapState) => SetOnMapState);
export type SetOnMapUpdate = (change: SetOnMapChange) => void;

export const changedSetOnMap = (screen: SetOnMapState, change: SetOnMapChange): SetOnMapState =>
  typeof change === "function" ? change(screen) : { ...screen, ...change };

// "Apply" is on with a searched place and its point, or with a frequent trip; a map tap turns it on by itself.
export const withApplyRule = (screen: SetOnMapState): SetOnMapState => ({
  ...screen,
  applyEnabled: (screen.searchText.trim() !== "" && screen.selectedLatLng !== undefined) || screen.selectedTrip !== undefined,
});

export const pin = (markerId: string, hue: number, point: { latitude: number; longitude: number }): MapMarker => ({
  markerId,
  position: mapPoint(point.latitude, point.longitude),
  icon: defaultMarkerWithHue(hue),
});

/** The screen as it opens: nothing chosen, a pin on each end the form already knows. */
export function setOnMapStart(argument: TransientTripModel | undefined): SetOnMapState {
  const markers = new Map<string, MapMarker>();
  if (argument?.pickupLatLng) markers.set("pick_up", pin("pick_up", 0, argument.pickupLatLng));
  if (argument?.destinationLatLng) markers.set("destination", pin("destination", 0, argument.destinationLatLng));
  return {
    applyEnabled: false,
    selectedTrip: undefined,
    selectedLatLng: undefined,
    searchText: "",
    showFrequentTrips: false,
    showResults: false,
    markers,
  };
}

/** A tap on the map: the end's pin moves there and the point is chosen, in place of any search or trip. */
export function withTappedPoint(screen: SetOnMapState, endMarkerId: string, point: MapPoint): SetOnMapState {
  const markers = new Map(screen.markers);
  markers.delete(endMarkerId);
  markers.set(endMarkerId, pin(endMarkerId, 0, point));
  return { ...screen, searchText: "", selectedTrip: undefined, selectedLatLng: point, markers, applyEnabled: true };
}
