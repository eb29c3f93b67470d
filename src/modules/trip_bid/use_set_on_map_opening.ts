import { useEffect, useState, type RefObject } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import type { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { useCubit } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { getCurrentPosition } from "../../shared/components/location/get_current_position";
import { getFrequentTrips } from "../../shared/components/location/get_frequent_trips";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { mapPoint } from "../../shared/helpers/map_point";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import type { SetOnMapUpdate } from "./set_on_map_state";

export interface SetOnMapOpening {
  /** Where the camera looks; absent until a position is known. */
  readonly cameraPoint: { latitude: number; longitude: number } | undefined;
  /** The map reads the device position itself only when no end is known. */
  readonly getPositionOnLaunch: boolean;
}

/**
 * What the set-on-map screen does as it opens: the camera's point, the frequent trips' first load,
 * the search field's focus.
 */
export function useSetOnMapOpening(
  argument: TransientTripModel | undefined,
  update: SetOnMapUpdate,
  searchInput: RefObject<HTMLInputElement | null>,
): SetOnMapOpening {
  const context = useScreenContext();
  const appCubit = useCubit(appCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  // The camera's point: the one known end, else the device position, read here when both ends are
  // known and none is held yet.
  const knownEnds = [argument?.pickupLatLng, argument?.destinationLatLng].filter((p) => p !== undefined);
  const heldPosition = appCubit.mapModel.latitude === 0 && appCubit.mapModel.longitude === 0 ? undefined : appCubit.mapModel;
  const [readPosition, setReadPosition] = useState<MapPoint>();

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

  return {
    cameraPoint: knownEnds.length === 1 ? knownEnds[0] : (heldPosition ?? readPosition),
    getPositionOnLaunch: knownEnds.length === 0,
  };
}
