import { useEffect, useState } from "react";
import { appCubitKey } from "../../../layout/cubit/app_cubit";
import { buildsOnAppState } from "../../../layout/cubit/builds_on_app_state";
import type { GooglePredictionModel } from "../../../models/google_models/google_prediction_model";
import { useCubit, useCubitState } from "../../../platform/cubit";
import { PlaceSearchTimer, startsPlaceSearch } from "./place_search_timer";

export interface PlaceSearch {
  /**
   * Asks for the suggestions of `text` once the typing pauses, when the text searches at all; the
   * session token is read, and `onSent` called, as the request goes. Says whether it searches.
   */
  search(text: string, token: () => string | undefined, onSent?: () => void): boolean;
  /** Suggestions or a place's details are on their way. */
  readonly isSearching: boolean;
  /** The suggestions of the last search. */
  readonly predictions: readonly GooglePredictionModel[];
}

/** A screen's search over the map service's places: one pending request, dropped with the screen. */
export function usePlaceSearch(): PlaceSearch {
  const appCubit = useCubit(appCubitKey);
  const state = useCubitState(appCubit, buildsOnAppState);
  const [timer] = useState(() => new PlaceSearchTimer());
  useEffect(() => () => timer.cancel(), [timer]);
  return {
    search: (text, token, onSent) => {
      if (!startsPlaceSearch(text)) return false;
      timer.restart(() => {
        appCubit.getPlacesSuggestions(text, token());
        onSent?.();
      });
      return true;
    },
    isSearching: state.typeName === "AppGoogleGetPlacesSuggestionsLoadingState" || state.typeName === "AppGoogleGetPlaceDetailsLoadingState",
    predictions: appCubit.placesSuggestionsModel?.predictions ?? [],
  };
}
