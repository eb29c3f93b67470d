import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useState } from "react";
import { HOLDER_THROTTLE_MS } from "../../layout/cubit/app_operation_kit";
import type { SavedPlaceDataModel } from "../../models/trip_models/saved_place_data_model";
import { SavedPlacesModel } from "../../models/trip_models/saved_places_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { useNextPageOnScroll } from "../../shared/components/paging/use_next_page_on_scroll";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { PullToRefresh } from "../../shared/components/refresh/pull_to_refresh";
import { ScreenAppBar } from "../../shared/components/screen_frame/screen_app_bar";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { SkeletonPlaceholder } from "../../shared/components/skeleton/skeleton_placeholder";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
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
  const state = useCubitState(tripCubit);
  const [isPaginationLoading, setPaginationLoading] = useState(false);

  useEffect(() => {
    if (tripCubit.savedPlacesModel === undefined) tripCubit.getMySavedPlaces();
  }, [tripCubit]);

  useCubitListener(tripCubit, (next: TripStates) => {
    switch (next.typeName) {
      case "TripGetAllSavedPlacesErrorState":
        showToastNotification(next.message);
        break;
      case "TripDeleteSavedPlaceByIdSuccessState":
        tripCubit.savedPlacesModel?.removeSavedPlaceById(next.savedPlaceId);
        break;
      case "TripDeleteSavedPlaceByIdErrorState":
        tripCubit.savedPlacesModel?.alterSavedPlaces(next.savedPlace);
        break;
      case "TripGetPaginatedAllSavedPlacesLoadingState":
        setPaginationLoading(true);
        break;
      case "TripGetPaginatedAllSavedPlacesSuccessState":
        setPaginationLoading(false);
        break;
      case "TripGetPaginatedAllSavedPlacesErrorState":
        setPaginationLoading(false);
        showToastNotification(next.message);
        break;
    }
  });

  const held = tripCubit.savedPlacesModel;
  const isPlaceholder = held === undefined;
  const shown = held ?? placeholderPlaces();
  const scrollRef = useNextPageOnScroll<HTMLDivElement>({
    distance: NEXT_PAGE_DISTANCE,
    onNearEnd: () => savedPlacesNextPage(tripCubit),
    recheckMs: HOLDER_THROTTLE_MS,
    content: held?.savedPlaces.length,
  });
  const openAddPlace = () => void navigateToNamed(context, addNewPlaceRoute.name);

  const deleting = state.typeName === "TripDeleteSavedPlaceByIdLoadingState" ? state.savedPlaceId : undefined;
  const row = (place: SavedPlaceDataModel) => (
    <SkeletonPlaceholder enabled={isPlaceholder} radius={8}>
      <SavedPlaceRow
        place={place}
        isDeleting={deleting !== undefined}
        isDeletingThis={deleting !== undefined && place.id === deleting}
        onDelete={(tapped) => {
          if (tapped.id) tripCubit.deleteSavedPlaceById(tapped);
        }}
      />
    </SkeletonPlaceholder>
  );

  const home = shown.getHomeSavedPlace();
  const work = shown.getWorkSavedPlace();
  const divider = <Divider style={{ borderColor: defaultBaseIconShade500Color() }} />;
  const body =
    !isPlaceholder && shown.savedPlaces.length === 0 ? (
      <Stack spacing={1} sx={{ flex: 1, overflowY: "auto", alignItems: "center", justifyContent: "center", p: 2 }}>
        <IconButton aria-label={t.saveNewPlaces} color="primary" onClick={openAddPlace} sx={{ p: 0 }}>
          <Add sx={{ fontSize: 64 }} />
        </IconButton>
        <Typography variant="titleSmall" sx={{ fontWeight: 500, textAlign: "center" }}>
          {t.noSavedPlacesYet}
        </Typography>
      </Stack>
    ) : (
      <Stack spacing={2} sx={{ flex: 1, minHeight: 0, p: 2 }}>
        <Box ref={scrollRef} aria-busy={isPlaceholder} sx={{ flex: 3, minHeight: 0, overflowY: "scroll", overscrollBehaviorY: "contain" }}>
          <Stack spacing={2}>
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
            <SavedPlaceSection title={t.otherPlaces} places={shown.getRestItems()} row={row} />
          </Stack>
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

  return (
    <PullToRefresh onRefresh={() => tripCubit.getMySavedPlaces()}>
      <ScreenFrame appBar={<ScreenAppBar title={t.savedPlaces} />}>
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>{body}</Box>
      </ScreenFrame>
    </PullToRefresh>
  );
}

// Made once per process: a placeholder's ids must stay put between renders.
let placeholders: SavedPlacesModel | undefined;
const placeholderPlaces = () => (placeholders ??= SavedPlacesModel.mockedSavedPlaceModel());
