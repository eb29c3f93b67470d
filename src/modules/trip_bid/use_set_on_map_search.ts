/*
 * Runs the place search of the map screen. Typing asks for suggestions and a pick requests that
 * place's details, but the point does not come back from that call: it arrives as a state of the
 * shared app cubit, and the listener turns it into the pin and the chosen point. The session token
 * lives in a ref, renewed by a tap on the field and read by later searches.
 */
import { useRef, type RefObject } from "react";
import { v4 as uuidv4 } from "uuid";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { useCubit, useCubitListener } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { usePlaceSearch } from "../../shared/components/places/use_place_search";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { placeDetailsPoint } from "./place_details_point";
import { placeRowText } from "./place_row_text";
import { pin, withApplyRule, type SetOnMapUpdate } from "./set_on_map_state";

export interface SetOnMapSearch {
  onTyped(text: string): void;
  /** A tap on the field starts a search session. */
  onTap(): void;
  onPick(prediction: GooglePredictionModel): void;
  readonly isSearching: boolean;
  readonly predictions: readonly GooglePredictionModel[];
}

/** The place search over the map: a picked place's details put a pin on it and choose its point. */
export function useSetOnMapSearch(update: SetOnMapUpdate, searchInput: RefObject<HTMLInputElement | null>): SetOnMapSearch {
  const context = useScreenContext();
  const appCubit = useCubit(appCubitKey);
  const places = usePlaceSearch();
  const sessionToken = useRef<string | undefined>(undefined);

  useCubitListener(appCubit, (state) => {
    if (state.typeName === "AppGoogleGetPlaceDetailsSuccessState") {
      // The app cubit is shared with other screens that listen for the same state, so only the
      // screen on top may take the answer.
      if (!context.isCurrent()) return;
      const point = placeDetailsPoint(appCubit.placeDetailsModel);
      if (point) appCubit.setGoogleMarker(point.latitude, point.longitude);
      searchInput.current?.blur();
      appCubit.clearPlacesMemory();
      update((current) => {
        if (point === undefined) return { ...current, showResults: false };
        // Copies the map, so the previous state's markers stay unchanged. The fixed key makes a
        // second pick replace the first pin instead of adding one.
        const markers = new Map(current.markers).set("current", pin("current", 330, point));
        return withApplyRule({ ...current, selectedLatLng: point, markers, showResults: false });
      });
    } else if (state.typeName === "AppGoogleGetPlaceDetailsErrorState") {
      showToastNotification(state.message);
      // The emptied suggestions show with the re-render of this state.
      appCubit.clearPlacesMemory();
    }
  });

  const onPick = async (prediction: GooglePredictionModel) => {
    if (prediction.placeId === undefined) return;
    // A chosen frequent trip wins over a point when the choice is applied, so it has to go before
    // a place can count.
    update({ selectedTrip: undefined });
    appCubit.clearPlacesMemory();
    await appCubit.getPlaceDetailsAsync(prediction.placeId);
    if (!context.isMounted()) return;
    // Builds on the state of that moment, which keeps a point the listener stored during the wait.
    update((current) => withApplyRule({ ...current, searchText: placeRowText(prediction) }));
  };

  return {
    onTyped: (text) => {
      const searches = places.search(text, () => sessionToken.current);
      // Edited text no longer describes the chosen point, so the point is dropped. An open list
      // stays open even when this text starts no search.
      update((current) => withApplyRule({ ...current, searchText: text, selectedLatLng: undefined, showResults: searches || current.showResults }));
    },
    onTap: () => {
      sessionToken.current = uuidv4();
    },
    onPick: (prediction) => void onPick(prediction),
    isSearching: places.isSearching,
    predictions: places.predictions,
  };
}
