/*
 * Shows the notifications held by the cubit, or placeholder rows until a first page is there, and
 * an "up to date" view when the held list is empty. Calls go from the screen to the cubit; answers
 * come back as states, which re-render the screen through `useCubitState` and trigger toasts and
 * follow-up calls through `useCubitListener`. The records are read from the cubit itself, not from
 * the states. Paging takes its page number from the held pagination and pauses its automatic
 * asking after a failed page until a page loads again.
 */
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef, useState } from "react";
import { RestNotificationsModel } from "../../models/rest_notifications_models/rest_notifications_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { PullToRefresh } from "../../platform/scroll/pull_to_refresh";
import { useEndReached } from "../../platform/scroll/use_end_reached";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultIconInkWellButton } from "../../shared/components/buttons/default_icon_ink_well_button";
import { defaultDivider } from "../../shared/components/dividers/default_divider";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { assetUrl } from "../../shared/constants/asset_url";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultBaseShade400Color } from "../../shared/styles/colors";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { notificationCubitKey } from "./cubit/notification_cubit";
import type { NotificationStates } from "./cubit/notification_states";
import { NotificationRow } from "./notification_row";

// A further page is asked for this near the end of the list.
const PAGING_DISTANCE_PX = 40;

/**
 * `minHeight` instead of a fixed height centres the block in the free space and still lets it grow
 * with longer text. With `border-box` the 16px padding counts within that height, so it causes no
 * scrolling of its own.
 */
function AllUpToDate() {
  const t = useTranslations();
  return (
    <Box
      sx={{
        minHeight: "100%",
        boxSizing: "border-box",
        padding: "16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
      }}
    >
      <Box component="img" src={assetUrl("assets/icons/notification_icon.svg")} alt="" sx={{ padding: "16px" }} />
      <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, margin: 0, textAlign: "center" }}>
        {t.youAreAllUpToDate}
      </Typography>
      <Typography variant="bodyLarge" sx={{ fontWeight: 500, textAlign: "center" }}>
        {t.noNewNotifications}
      </Typography>
    </Box>
  );
}

/**
 * The passenger's notifications, paged as the list nears its end and reloaded by pulling it down,
 * with one action that marks them all read. Everything comes from `NotificationCubit`.
 */
export function NotificationScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const cubit = useCubit(notificationCubitKey);
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  // After a failed page only a scroll asks again, not the wait at the end.
  const [pageFailed, setPageFailed] = useState(false);
  // The initializer function runs on the first render alone, so later renders reuse the same
  // placeholder records instead of building new ones.
  const [placeholders] = useState(() => RestNotificationsModel.mockedRestNotificationModel().notifications);

  // A list kept from an earlier visit is shown as it is.
  useEffect(() => {
    if (cubit.notificationsModel === undefined) cubit.getNotifications();
  }, [cubit]);

  useCubitListener(cubit, (next: NotificationStates) => {
    switch (next.typeName) {
      // Marking all read does not reload the list, so the count has to be asked for separately;
      // should that request fail, its error is toasted by the shared case below.
      case "NotificationMarkAllNotificationsAsReadSuccessState":
        // The list keeps its rows; the count is what the home badge shows.
        cubit.getUnreadNotificationsCount();
        showToastNotification(next.message);
        break;
      case "NotificationGetPaginatedNotificationsErrorState":
        // Turns `keepAsking` off. Otherwise a list resting at its end could repeat the failing
        // request, with a toast each time.
        setPageFailed(true);
        showToastNotification(next.message);
        break;
      case "NotificationMarkAllNotificationsAsReadErrorState":
      case "NotificationGetNotificationsErrorState":
      case "NotificationGetUnreadNotificationsCountErrorState":
        showToastNotification(next.message);
        break;
      case "NotificationGetPaginatedNotificationsSuccessState":
      case "NotificationGetNotificationsSuccessState":
        // A reloaded first page clears the flag too, so pulling down also brings automatic paging
        // back after a failure.
        setPageFailed(false);
        break;
    }
  });

  // Undefined means that no first page has loaded yet, while an empty list is a loaded answer; the
  // branches below depend on that difference.
  const held = cubit.notificationsModel;
  const next = held?.paginationModel?.next;
  useEndReached(scroller, {
    distance: PAGING_DISTANCE_PX,
    // Reads the pagination again at the moment of the call, so the page asked for follows the
    // model as it is then, not as it was at the last render. With a held `next` of 3 it asks for
    // page 3; with none it asks for nothing.
    onEndReached: () => {
      const page = cubit.notificationsModel?.paginationModel?.next;
      if (page !== undefined) cubit.getPaginatedMyNotificationsModel(page);
    },
    keepAsking: next !== undefined && !pageFailed,
    // Passed as a function so that it answers for the moment it is called, not for the last
    // render.
    isActive: () => context.isCurrent(),
  });

  // Both flags look at the latest state alone, so the next state the cubit emits ends the
  // indicator.
  const markingAll = state.typeName === "NotificationMarkAllNotificationsAsReadLoadingState";
  const loadingPage = state.typeName === "NotificationGetPaginatedNotificationsLoadingState";
  const rows = held?.notifications ?? placeholders;
  const appBar = defaultAppBar({
    title: t.notifications,
    actions: markingAll ? (
      <Box sx={{ padding: "8px" }}>{defaultProgressIndicator()}</Box>
    ) : (
      <Tooltip title={t.markAllNotificationsAsRead}>
        {defaultIconInkWellButton(CheckCircleOutline, () => cubit.markAllNotificationsAsRead(), t.markAllNotificationsAsRead, {
          size: 25,
          iconColor: scheme.onSurface,
        })}
      </Tooltip>
    ),
  });

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // During the first load `held` is undefined, so the placeholders are shown here instead of the
  // empty view.
  if (held !== undefined && held.notifications.length === 0) {
    return (
      <ScreenFrame appBar={appBar}>
        <AllUpToDate />
      </ScreenFrame>
    );
  }
  // One layout serves loading and loaded rows: an undefined `held` marks the list busy and turns
  // each row into a placeholder. The divider precedes every row but the first, so three rows get
  // two lines. A record without an id is keyed by its position.
  return (
    <ScreenFrame appBar={appBar}>
      {/* Completes at once: the answer arrives as states. */}
      <PullToRefresh onRefresh={() => cubit.getNotifications()} scrollRef={scroller} sx={{ paddingInline: "16px", paddingBottom: "16px" }}>
        <Box component="ul" aria-busy={held === undefined} sx={{ margin: 0, padding: 0 }}>
          {rows.map((notification, index) => (
            <Fragment key={notification.id ?? index}>
              {index > 0 && (
                // A list holds only items: the line goes in one of its own, out of the reading order.
                <Box component="li" aria-hidden="true" sx={{ listStyle: "none" }}>
                  {defaultDivider(defaultBaseShade400Color(), { symmetricIndent: 16 })}
                </Box>
              )}
              <NotificationRow notification={notification} placeholder={held === undefined} />
            </Fragment>
          ))}
          {loadingPage && (
            <Box component="li" sx={{ listStyle: "none", padding: "8px", display: "flex", justifyContent: "center" }}>
              {defaultProgressIndicator()}
            </Box>
          )}
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
}
