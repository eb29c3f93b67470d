/*
 * Lists the past trips held by the trip cubit and asks for more as the end comes near. The data
 * comes from the cubit's model, while the states steer what surrounds it: toasts, the paging
 * spinner and the flag that stops automatic retries. On mount the first page is requested unless a
 * list is held; until it comes, placeholder trips fill the same cards under skeletons. A tap
 * passes the trip object to the details route.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { TripsModel } from "../../../models/trip_models/trips_model";
import { useCubit, useCubitListener, useCubitState } from "../../../platform/cubit";
import { useScreenContext } from "../../../platform/navigator";
import { PullToRefresh } from "../../../platform/scroll/pull_to_refresh";
import { useEndReached } from "../../../platform/scroll/use_end_reached";
import { defaultAppBar } from "../../../shared/components/app_bar/default_app_bar";
import { defaultProgressIndicator } from "../../../shared/components/progress/default_progress_indicator";
import { ScreenFrame } from "../../../shared/components/screen_frame/screen_frame";
import { useWindowSize } from "../../../platform/window/use_window_size";
import { SkeletonPlaceholder } from "../../../shared/components/skeleton/skeleton_placeholder";
import { showToastNotification } from "../../../shared/components/toasts/show_toast_notification";
import { assetUrl } from "../../../shared/constants/asset_url";
import { useTranslations } from "../../../shared/localization/use_translations";
import { tripDetailsRoute } from "../../../shared/routes/all_routes";
import { navigateToNamed } from "../../../shared/routes/navigation";
import { tripCubitKey } from "../cubit/trip_cubit";
import type { TripStates } from "../cubit/trip_states";
import { PreviousTripCard } from "./previous_trip_card";
import { previousTripsNextPage } from "./previous_trips_next_page";

/** How close to the end of the list, in px, the next page is asked for. */
const NEXT_PAGE_DISTANCE = 50;

/**
 * The passenger's past trips, one card each, in the backend's order; further pages load while the
 * list is scrolled. The list lives in `TripCubit`, so a second visit shows it at once.
 */
export function PreviousTripsScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const tripCubit = useCubit(tripCubitKey);
  // The returned state is not used; the call subscribes, so the screen renders again and reads the
  // changed model.
  useCubitState(tripCubit);
  const [isPaginationLoading, setPaginationLoading] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const { width, height } = useWindowSize();
  // Cards take 40% of the longer window side, so rotating the device keeps their height: 800 by
  // 400 and 400 by 800 both give 320 px.
  const maxSize = 0.4 * Math.max(width, height);

  useEffect(() => {
    if (tripCubit.myTripsModel === undefined) tripCubit.getMyTrips();
  }, [tripCubit]);

  useCubitListener(tripCubit, (state: TripStates) => {
    switch (state.typeName) {
      case "TripGetMyTripsErrorState":
        // Only a toast: after a failed first load no list is held, so the skeletons stay.
        showToastNotification(state.message);
        break;
      case "TripGetMyTripsSuccessState":
        // A fresh first page lifts the block that a failed page put on automatic asking.
        setPageFailed(false);
        break;
      case "TripGetPaginatedMyTripsLoadingState":
        // Shows the spinner below the list; both outcomes of the request must clear it, or it
        // would stay.
        setPaginationLoading(true);
        break;
      case "TripGetPaginatedMyTripsSuccessState":
        setPaginationLoading(false);
        setPageFailed(false);
        break;
      case "TripGetPaginatedMyTripsErrorState":
        setPaginationLoading(false);
        // Asked again on the next scroll, not over and over by itself.
        setPageFailed(true);
        showToastNotification(state.message);
        break;
    }
  });

  const held = tripCubit.myTripsModel;
  const isPlaceholder = held === undefined;
  const shown = held ?? placeholderTrips();
  const pagination = held?.paginationModel;
  // Missing numbers count as 0, so without pagination 0 is compared with 0 and there are no more
  // pages; on page 1 of 2, 1 is below 2 and there are.
  const morePages = pagination?.next !== undefined || (pagination?.currentPage ?? 0) < (pagination?.lastPage ?? 0);
  useEndReached(scroller, {
    distance: NEXT_PAGE_DISTANCE,
    onEndReached: () => previousTripsNextPage(tripCubit),
    keepAsking: morePages && !pageFailed,
    // Asked at call time: with the details opened on top, this screen is no longer current and
    // reports itself inactive.
    isActive: () => context.isCurrent(),
  });

  // Only a list that has arrived can count as empty; while placeholders are shown the list branch
  // is taken.
  const body =
    !isPlaceholder && shown.trips.length === 0 ? (
      <Stack spacing={3} sx={{ height: "100%", overflowY: "auto", alignItems: "center", justifyContent: "center", p: 2, boxSizing: "border-box" }}>
        <Box component="img" src={assetUrl("assets/icons/car_outline_icon.svg")} alt="" sx={{ width: 120, height: 80 }} />
        <Typography variant="titleSmall" sx={{ fontWeight: 500, textAlign: "center" }}>
          {t.allYourRequestsWillAppearHere}
        </Typography>
      </Stack>
    ) : (
      // Completes at once: the page arrives as states.
      <PullToRefresh onRefresh={() => tripCubit.getMyTrips()} scrollRef={scroller} sx={{ padding: "16px" }}>
        <Stack component="ul" aria-busy={isPlaceholder} spacing={2} sx={{ listStyle: "none", m: 0, p: 0 }}>
          {shown.trips.map((trip) => (
            <li key={trip.id}>
              <SkeletonPlaceholder enabled={isPlaceholder}>
                <PreviousTripCard trip={trip} height={maxSize} onTap={() => void navigateToNamed(context, tripDetailsRoute.name, { arguments: trip })} />
              </SkeletonPlaceholder>
            </li>
          ))}
        </Stack>
        {isPaginationLoading && (
          <Box sx={{ height: 50, py: 2, display: "flex", justifyContent: "center", alignItems: "center" }}>{defaultProgressIndicator()}</Box>
        )}
      </PullToRefresh>
    );

  return <ScreenFrame appBar={defaultAppBar({ title: t.previousTrips })}>{body}</ScreenFrame>;
}

// Made once per process: a placeholder's ids must stay put between renders.
let placeholders: TripsModel | undefined;
/**
 * Filled on first use and then reused. It is declared below the screen that calls it, which works
 * because the call happens at render, after the module has loaded.
 */
const placeholderTrips = () => (placeholders ??= TripsModel.mockedTripsModel());
