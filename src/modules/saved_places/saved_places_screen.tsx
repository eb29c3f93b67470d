/*
 * Draws what `TripCubit` holds and turns its states into local flags, list edits and toasts. Data
 * comes in by two ways: the model is read off the cubit on each render, while the listener does
 * the work that must follow one particular state. From the held model and the failure text the
 * render picks one of three bodies: a failure with a retry, an empty list, or the sections, which
 * are filled with placeholder places while no model is held. The three bodies share one scroller
 * ref, which pull-to-refresh and the paging hook both use.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef, useState } from "react";
import { ButtonType } from "../../models/shared_models/button_type";
import type { SavedPlaceDataModel } from "../../models/trip_models/saved_place_data_model";
import { SavedPlacesModel } from "../../models/trip_models/saved_places_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { PullToRefresh } from "../../platform/scroll/pull_to_refresh";
import { useEndReached } from "../../platform/scroll/use_end_reached";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultIconButton } from "../../shared/components/buttons/default_icon_button";
import { defaultDivider } from "../../shared/components/dividers/default_divider";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { SkeletonPlaceholder } from "../../shared/components/skeleton/skeleton_placeholder";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { addNewPlaceRoute } from "../../shared/routes/all_routes";
import { navigateToNamed } from "../../shared/routes/navigation";
import { defaultBaseIconShade500Color } from "../../shared/styles/colors";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import type { TripStates } from "../trip/cubit/trip_states";
import { SavedPlaceRow } from "./saved_place_row";
import { SavedPlaceSection } from "./saved_place_section";
import { savedPlacesNextPage } from "./saved_places_next_page";

/** How close to the end of the list, in px, the next page is asked for. */
const NEXT_PAGE_DISTANCE = 30;

/**
 * The passenger's saved places: home, work and the others, each with its delete button, and the
 * way to save a new one. The places live in `TripCubit`; this screen deletes them from its list
 * once the backend has, and puts one back when a deletion fails.
 */
export function SavedPlacesScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const tripCubit = useCubit(tripCubitKey);
  // The list itself is a plain property of the cubit, so this subscription is what brings a redraw
  // when its contents change. The value is read further down just to learn which deletion is
  // running.
  const state = useCubitState(tripCubit);
  const scheme = useAppColorScheme();
  // Raised by the page loading state and lowered by both of its outcomes; an outcome that did not
  // lower it would leave the indicator turning under the list.
  const [isPaginationLoading, setPaginationLoading] = useState(false);
  // Stops the automatic asking for pages after a failure. Either a new first page or a later page
  // that succeeds lifts the stop.
  const [pageFailed, setPageFailed] = useState(false);
  // The text of a first page that failed: no list is held then, and none is shown as empty.
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);

  // Each opening asks again: a held list shows meanwhile, and a load just made drops the ask.
  useEffect(() => tripCubit.getMySavedPlaces(), [tripCubit]);

  // Toasts and list edits are done here and not in the render, where they would be repeated with
  // each redraw.
  useCubitListener(tripCubit, (next: TripStates) => {
    switch (next.typeName) {
      case "TripGetAllSavedPlacesLoadingState":
        // With no model held, clearing the text moves the body from the failure message back to
        // the placeholder rows, so a retry is seen to be under way.
        setLoadFailure(undefined);
        break;
      case "TripGetAllSavedPlacesErrorState":
        // Kept even when a list is held, but the body shows it just when none is. A refresh that
        // fails therefore leaves the old list on show.
        setLoadFailure(next.message);
        break;
      case "TripGetAllSavedPlacesSuccessState":
        setPageFailed(false);
        break;
      case "TripDeleteSavedPlaceByIdSuccessState":
        // The row stays in the list until this state, which names the place by its id. With no
        // model held there is nothing to edit and the call is skipped.
        tripCubit.savedPlacesModel?.removeSavedPlaceById(next.savedPlaceId);
        break;
      case "TripDeleteSavedPlaceByIdErrorState":
        // The error state carries the whole place and not just an id, so the model can be given it
        // without a lookup.
        tripCubit.savedPlacesModel?.alterSavedPlaces(next.savedPlace);
        break;
      case "TripGetPaginatedAllSavedPlacesLoadingState":
        setPaginationLoading(true);
        break;
      case "TripGetPaginatedAllSavedPlacesSuccessState":
        setPaginationLoading(false);
        setPageFailed(false);
        break;
      case "TripGetPaginatedAllSavedPlacesErrorState":
        setPaginationLoading(false);
        // Asked again on the next scroll, not over and over by itself.
        setPageFailed(true);
        // A failed page has a list to leave on show, so its message goes to a toast instead of
        // taking over the body as a failed first page does.
        showToastNotification(next.message);
        break;
    }
  });

  // Read afresh on each render and not copied into React state, so edits the listener makes to the
  // model show up in the next redraw.
  const held = tripCubit.savedPlacesModel;
  const isPlaceholder = held === undefined;
  const shown = held ?? placeholderPlaces();
  const pagination = held?.paginationModel;
  // Either sign of a further page is enough. Without `next`, page 1 of 3 gives 1 < 3 and asks on,
  // page 3 of 3 gives 3 < 3 and stops, and no model at all gives 0 < 0, so placeholders never
  // count as having more.
  const morePages = pagination?.next !== undefined || (pagination?.currentPage ?? 0) < (pagination?.lastPage ?? 0);
  useEndReached(scroller, {
    distance: NEXT_PAGE_DISTANCE,
    onEndReached: () => savedPlacesNextPage(tripCubit),
    keepAsking: morePages && !pageFailed,
    // A function, so that the answer is the one at the moment of asking and not the one of the
    // last render; a screen covered by another one is not active.
    isActive: () => context.isCurrent(),
  });
  // Completes at once: the list arrives as states.
  const refresh = () => tripCubit.getMySavedPlaces();
  const openAddPlace = () => void navigateToNamed(context, addNewPlaceRoute.name);

  // Undefined in any other state, so the rows leave their deleting look as soon as the cubit moves
  // on.
  const deleting = state.typeName === "TripDeleteSavedPlaceByIdLoadingState" ? state.savedPlaceId : undefined;
  // Draws the rows of all three sections. While place 7 is being deleted, row 7 gets both flags
  // and row 8 just `isDeleting`. The check for undefined in `isDeletingThis` matters for a place
  // without an id: when nothing is being deleted, undefined would equal undefined and mark it.
  const row = (place: SavedPlaceDataModel, label?: string) => (
    <SkeletonPlaceholder enabled={isPlaceholder} radius={8}>
      <SavedPlaceRow
        place={place}
        label={label}
        isDeleting={deleting !== undefined}
        isDeletingThis={deleting !== undefined && place.id === deleting}
        onDelete={(tapped) => {
          // A place without an id cannot be named in a deletion, so the tap is ignored.
          if (tapped.id) tripCubit.deleteSavedPlaceById(tapped);
        }}
      />
    </SkeletonPlaceholder>
  );

  // Among the others, a further home or work place says what it is marked as.
  const kindLabel = (place: SavedPlaceDataModel) =>
    [place.isHome === true && t.home, place.isWork === true && t.work].filter((kind) => kind !== false).join(" · ") || undefined;
  const home = shown.getHomeSavedPlace();
  const work = shown.getWorkSavedPlace();
  const divider = defaultDivider(defaultBaseIconShade500Color(), { height: 1 });
  // The order of the tests decides what wins. A failure counts just while nothing is held, an
  // empty list just when it is a held one, and all else falls to the sections. A held list of
  // three places with a failure text still shows the three places.
  const body =
    isPlaceholder && loadFailure !== undefined ? (
      <PullToRefresh onRefresh={refresh} scrollRef={scroller}>
        <Stack
          spacing={2}
          role="alert"
          sx={{ minHeight: "100%", alignItems: "center", justifyContent: "center", p: 2, boxSizing: "border-box", textAlign: "center" }}
        >
          <Typography variant="titleSmall" sx={{ fontWeight: 500 }}>
            {t.savedPlacesNotLoaded}
          </Typography>
          <Typography variant="bodyMedium">{loadFailure}</Typography>
          {defaultButton(refresh, ButtonType.filled, { message: t.tryAgain })}
        </Stack>
      </PullToRefresh>
    ) : !isPlaceholder && shown.savedPlaces.length === 0 ? (
      <PullToRefresh onRefresh={refresh} scrollRef={scroller}>
        <Stack spacing={1} sx={{ minHeight: "100%", alignItems: "center", justifyContent: "center", p: 2, boxSizing: "border-box" }}>
          {defaultIconButton(scheme.primary, openAddPlace, t.saveNewPlaces)}
          <Typography variant="titleSmall" sx={{ fontWeight: 500, textAlign: "center" }}>
            {t.noSavedPlacesYet}
          </Typography>
        </Stack>
      </PullToRefresh>
    ) : (
      <Stack spacing={2} sx={{ flex: 1, minHeight: 0, p: 2 }}>
        <Box sx={{ flex: 3, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh} scrollRef={scroller}>
            <Stack spacing={2} aria-busy={isPlaceholder}>
              {home && (
                <Fragment>
                  <SavedPlaceSection title={t.home} places={[home]} row={row} />
                  {divider}
                </Fragment>
              )}
              {work && (
                <Fragment>
                  <SavedPlaceSection title={t.work} places={[work]} row={row} />
                  {divider}
                </Fragment>
              )}
              <SavedPlaceSection title={t.otherPlaces} places={shown.getRestItems()} row={(place) => row(place, kindLabel(place))} />
            </Stack>
          </PullToRefresh>
        </Box>
        {isPaginationLoading && <Box sx={{ height: 30, display: "flex", justifyContent: "center", alignItems: "center" }}>{defaultProgressIndicator()}</Box>}
        {divider}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <ButtonBase onClick={openAddPlace} sx={{ borderRadius: "8px", py: 1 }}>
            <Stack direction="row" spacing={0.5} sx={{ alignItems: "center" }}>
              <Add color="primary" />
              <Typography variant="bodyLarge" sx={{ fontWeight: 500 }}>
                {t.saveNewPlaces}
              </Typography>
            </Stack>
          </ButtonBase>
        </Box>
      </Stack>
    );

  // The full-height column gives the body a bounded height. The `flex` and `minHeight: 0` inside
  // rely on it to make the list scroll in its share instead of growing past the screen.
  return (
    <ScreenFrame appBar={defaultAppBar({ title: t.savedPlaces })}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>{body}</Box>
    </ScreenFrame>
  );
}

// Made once per process: a placeholder's ids must stay put between renders.
let placeholders: SavedPlacesModel | undefined;
/**
 * Built on the first call and the same object afterwards, shared by later openings of the screen.
 * It must stay unedited, which holds because the listener edits the cubit's own model and not
 * `shown`.
 */
const placeholderPlaces = () => (placeholders ??= SavedPlacesModel.mockedSavedPlaceModel());
