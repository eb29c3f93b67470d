/*
 * Turns a typed search or a map pick into a saved place, keeping the draft in local state while
 * two cubits make the requests. Tapping a suggestion asks `appCubit` for its details, and the
 * point arrives later through a state listener, not from the call. The map route instead returns
 * point and address together. Having a point is what enables Apply, which hands the draft to
 * `tripCubit`; the success state closes the screen, the error state shows a toast and leaves the
 * draft alone. One session token ties a search to the details request that follows it.
 */
import Place from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type MouseEvent } from "react";
import { v4 } from "uuid";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import type { AppStates } from "../../layout/cubit/app_states";
import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { ButtonType } from "../../models/shared_models/button_type";
import { SavedPlaceCreateDto } from "../../models/trip_models/saved_place_create_dto";
import { TransientAddSavedPlaceModel } from "../../models/trip_models/transient_add_saved_place_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { setOnMapButton } from "../../shared/components/buttons/set_on_map_button";
import { defaultCarTypeChoiceChips } from "../../shared/components/chips/default_car_type_choice_chips";
import { defaultTextFormField } from "../../shared/components/fields/default_text_form_field";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { mapPoint } from "../../shared/helpers/map_point";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { emptySuggestionMessage } from "../../shared/components/texts/empty_suggestion_message";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { setLocationFromMapRoute } from "../../shared/routes/all_routes";
import { defaultPopNavigator, navigateToNamed } from "../../shared/routes/navigation";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import type { TripStates } from "../trip/cubit/trip_states";
import { placeSuggestionText } from "./place_suggestion_text";
import { usePlaceSearch } from "../../shared/components/places/use_place_search";

/** Home (true), work (false) or neither (undefined). */
type PlaceKind = boolean | undefined;

/**
 * Saves a new place: found by a search over the map service's suggestions or picked on a map, marked
 * as home, work or neither, and named by what the search field holds when "Apply" is tapped.
 */
export function AddNewPlaceScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  const places = usePlaceSearch();
  const tripState = useCubitState(tripCubit);
  // Doubles as the name that gets saved, so whatever changes the field changes the name too.
  const [searchText, setSearchText] = useState("");
  const [showResults, setShowResults] = useState(false);
  // Undefined means nothing can be saved yet: Apply is then given no callback.
  const [selectedLatLng, setSelectedLatLng] = useState<MapPoint | undefined>(undefined);
  // Three values, so compare with `===`: a plain truthiness test would take work (false) for
  // neither (undefined).
  const [isSelectedHome, setSelectedHome] = useState<PlaceKind>(undefined);
  // A ref, because the token is never rendered and the callbacks need its current value at once.
  // It is set by a tap on the field or on first need, and cleared when details arrive.
  const searchSessionToken = useRef<string | undefined>(undefined);
  const searchField = useRef<HTMLInputElement>(null);

  useEffect(
    // The search belongs to this screen: it goes with it.
    () => appCubit.forgetPlacesSuggestions(),
    [appCubit],
  );

  useCubitListener(appCubit, (state: AppStates) => {
    switch (state.typeName) {
      // The details end the session, so the token is dropped here and the next search or
      // suggestion makes a new one.
      case "AppGoogleGetPlaceDetailsSuccessState": {
        searchSessionToken.current = undefined;
        const location = appCubit.placeDetailsModel?.result?.geometry?.geometry;
        // Compared with undefined because 0 is a valid latitude or longitude. If either is
        // missing, no point is set.
        if (location?.lat !== undefined && location.long !== undefined) setSelectedLatLng(mapPoint(location.lat, location.long));
        break;
      }
      // The token is kept on failure, so tapping a suggestion again asks within the same session.
      case "AppGoogleGetPlaceDetailsErrorState":
        showToastNotification(state.message);
        break;
    }
  });
  useCubitListener(tripCubit, (state: TripStates) => {
    switch (state.typeName) {
      // Leaving waits for this state, not for the tap on Apply, so a refused place never closes
      // the form.
      case "TripCreateASavedPlaceSuccessState":
        defaultPopNavigator(context);
        break;
      case "TripCreateASavedPlaceErrorState":
        showToastNotification(state.message);
        break;
    }
  });

  // Runs for the user's typing only. A suggestion or the map sets the text through `setSearchText`
  // directly, which neither drops the point nor starts another search.
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    // Typing discards the chosen point: it comes back only from a suggestion or the map.
    setSelectedLatLng(undefined);
    // A session starts with the field's tap; one reached without a tap starts here. The results
    // show with the request.
    places.search(
      text,
      () => (searchSessionToken.current ??= v4()),
      () => setShowResults(true),
    );
  };

  const onSuggestionTapped = (prediction: GooglePredictionModel) => {
    // Without an id there are no details to ask for, so the tap changes nothing and the
    // suggestions stay open.
    if (!prediction.placeId) return;
    // Keeps the token the search used; a new one is made only when none is held, as after earlier
    // details cleared it.
    searchSessionToken.current ??= v4();
    // Returns no point here: the listener above picks it up from `placeDetailsModel` on the
    // success state. Until then the field already shows the chosen text.
    appCubit.getPlaceDetails(prediction.placeId, searchSessionToken.current);
    setSearchText(placeSuggestionText(prediction));
    searchField.current?.blur();
    setShowResults(false);
  };

  const onSetOnMap = async () => {
    const result = await navigateToNamed(context, setLocationFromMapRoute.name);
    // Going back without a pick gives something other than the model, and the screen may be gone
    // by the time the await ends. Either way the text and point stay as they were.
    if (!(result instanceof TransientAddSavedPlaceModel) || !context.isMounted()) return;
    // Text and point are set together, so the saved name matches the picked spot.
    setSearchText(result.address);
    setSelectedLatLng(result.latLng);
  };

  const onApply = () => {
    // Apply has no callback without a point; this check also narrows the type for the reads below.
    // The kind then becomes two flags: work (false) gives `isHome` false and `isWork` true, while
    // neither (undefined) gives false for both.
    if (selectedLatLng === undefined) return;
    tripCubit.createASavedPlace(
      new SavedPlaceCreateDto({
        latitude: selectedLatLng.latitude,
        longitude: selectedLatLng.longitude,
        name: searchText,
        isHome: isSelectedHome === true,
        isWork: isSelectedHome === false,
      }),
    );
  };

  // A tap on the body outside its controls puts the suggestions away.
  const onBodyTap = (event: MouseEvent) => {
    // `closest` looks up through the ancestors, so a tap on a suggestion's text finds its
    // `role="button"` row and does not count as a tap outside. Any new kind of control in the body
    // must match this selector, or tapping it will hide the suggestions.
    if (!(event.target as Element).closest("input, button, [role=button], a")) setShowResults(false);
  };

  // While a search runs, the spinner replaces the results; the empty message can appear only once
  // it has ended with `showResults` set.
  const { isSearching, predictions } = places;
  // Choosing one kind drops the other; unchoosing leaves neither.
  const chip = (label: string, kind: boolean) => (
    <Box sx={{ flex: 1, display: "grid" }}>
      {defaultCarTypeChoiceChips((selected) => setSelectedHome(selected ? kind : undefined), isSelectedHome === kind, {
        customLabel: <Box sx={{ textAlign: "center" }}>{label}</Box>,
      })}
    </Box>
  );

  return (
    <ScreenFrame
      appBar={defaultAppBar()}
      footer={defaultButton(selectedLatLng === undefined ? undefined : onApply, ButtonType.filled, {
        message: t.apply,
        isLoading: tripState.typeName === "TripCreateASavedPlaceLoadingState",
        buttonStyle: { width: "100%" },
      })}
    >
      <Stack spacing={2} onClick={onBodyTap} sx={{ p: 2, minHeight: "100%", boxSizing: "border-box" }}>
        {defaultTextFormField({
          value: searchText,
          onChanged: onSearchChanged,
          label: t.searchForAPlace,
          keyboardType: "streetAddress",
          inputAction: "done",
          focusNode: searchField,
          prefixIcon: <Place color="primary" />,
          // Each tap starts a new search session.
          onTap: () => (searchSessionToken.current = v4()),
          // The keyboard's done action only leaves the field; saving takes a tap on Apply.
          onSubmit: () => searchField.current?.blur(),
        })}
        {setOnMapButton(() => void onSetOnMap(), t.setOnMap)}
        <Stack direction="row" spacing={2}>
          {chip(t.home, true)}
          {chip(t.work, false)}
        </Stack>
        {isSearching ? (
          <Box sx={{ display: "flex", justifyContent: "center" }}>{defaultProgressIndicator()}</Box>
        ) : (
          showResults && (
            <Box sx={{ px: 2 }}>
              {predictions.length === 0 ? (
                emptySuggestionMessage()
              ) : (
                <Stack component="ul" spacing={3} sx={{ listStyle: "none", m: 0, p: 0 }}>
                  {predictions.map((prediction, index) => (
                    <li key={prediction.placeId ?? index}>
                      <Stack
                        direction="row"
                        spacing={2}
                        role="button"
                        tabIndex={0}
                        onClick={() => onSuggestionTapped(prediction)}
                        onKeyDown={(event) => {
                          // The row is not a native button, so the browser does not turn Enter or
                          // Space into a click; this does it for keyboard users.
                          if (event.key === "Enter" || event.key === " ") onSuggestionTapped(prediction);
                        }}
                        sx={{ cursor: "pointer", alignItems: "baseline" }}
                      >
                        <Typography variant="titleMedium" color="primary" sx={{ fontWeight: 700 }} aria-hidden="true">
                          •
                        </Typography>
                        <Typography variant="bodyLarge" sx={{ fontWeight: 500, overflowWrap: "anywhere" }}>
                          {placeSuggestionText(prediction)}
                        </Typography>
                      </Stack>
                    </li>
                  ))}
                </Stack>
              )}
            </Box>
          )
        )}
      </Stack>
    </ScreenFrame>
  );
}
