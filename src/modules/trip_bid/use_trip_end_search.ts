/*
 * Serves the pickup and destination fields of the trip form with one shared list of suggestions.
 * The active field ties them together: typing sets it, and a pick and the details answer use it to
 * decide which end they fill. A pick writes the text at once, while the point follows later
 * through the app cubit's success state.
 */
import { useRef } from "react";
import { v4 as uuidv4 } from "uuid";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { useCubit, useCubitListener } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { usePlaceSearch } from "../../shared/components/places/use_place_search";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { placeDetailsPoint } from "./place_details_point";
import { placeRowText } from "./place_row_text";
import { pointKey, textKey, type TripEnd, type TripFormState, type TripFormUpdate } from "./trip_form_state";

export interface TripEndSearch {
  onTyped(end: TripEnd, text: string): void;
  /** A tap on a field starts its search session. */
  onTap(end: TripEnd): void;
  onClear(end: TripEnd): void;
  onPick(prediction: GooglePredictionModel): void;
  readonly isSearching: boolean;
  readonly predictions: readonly GooglePredictionModel[];
}

/** The place search of the form's two ends: each its own session token, one set of suggestions. */
export function useTripEndSearch(form: TripFormState, update: TripFormUpdate, unfocus: () => void): TripEndSearch {
  const context = useScreenContext();
  const appCubit = useCubit(appCubitKey);
  // One token for each end, so a tap on one field leaves the other's session as it was. A ref
  // suffices because nothing on screen shows them.
  const tokens = useRef<Record<TripEnd, string | undefined>>({ pickup: undefined, destination: undefined });
  const places = usePlaceSearch();

  useCubitListener(appCubit, (state) => {
    if (state.typeName === "AppGoogleGetPlaceDetailsSuccessState") {
      if (!context.isCurrent()) return;
      const point = placeDetailsPoint(appCubit.placeDetailsModel);
      // The answer does not name its end, so the active field decides: "pickup" fills the pickup
      // point, and any other value, undefined included, fills the destination.
      if (point) update({ [pointKey(form.activeField === "pickup" ? "pickup" : "destination")]: point });
    } else if (state.typeName === "AppGoogleGetPlaceDetailsErrorState") {
      if (context.isCurrent()) showToastNotification(state.message);
    }
  });

  return {
    onTyped: (end, text) => {
      // Text and point change together: the point found for the earlier text must not remain
      // beside the new one.
      const change: Partial<TripFormState> = { [textKey(end)]: text, [pointKey(end)]: undefined, activeField: end };
      // When no search starts, showResults is left out of the change rather than set to false.
      if (places.search(text, () => tokens.current[end])) change.showResults = true;
      update(change);
    },
    onTap: (end) => {
      tokens.current[end] = uuidv4();
    },
    onClear: (end) => update({ [textKey(end)]: "", [pointKey(end)]: undefined }),
    onPick: (prediction) => {
      const end = form.activeField;
      // Without an active end there is neither a token to send nor a field to fill.
      if (prediction.placeId === undefined || end === undefined) return;
      appCubit.getPlaceDetails(prediction.placeId, tokens.current[end]);
      unfocus();
      update({ [textKey(end)]: placeRowText(prediction), showResults: false });
    },
    isSearching: places.isSearching,
    predictions: places.predictions,
  };
}
