import AccountCircleOutlined from "@mui/icons-material/AccountCircleOutlined";
import LogoutOutlined from "@mui/icons-material/LogoutOutlined";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import type { Key, ReactElement } from "react";
import { useRef } from "react";
import { appCubitKey } from "../../../layout/cubit/app_cubit";
import type { UserRatingStatsModel } from "../../../models/trip_models/user_rating_stats_model";
import type { UserDataModel } from "../../../models/user_models/user_data_model";
import { useCubit } from "../../../platform/cubit";
import { useLocalBackHandler, type ScreenContext } from "../../../platform/navigator";
import { useTranslations } from "../../localization/use_translations";
import { navigateToNamed, popUntil } from "../../routes/navigation";
import type { RouteName } from "../../routes/route_name";
import { routeNames } from "../../routes/route_names";
import { defaultBaseDisabledColor } from "../../styles/colors";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";
import { logoutDialogBuilder } from "../dialogs/logout_dialog_builder";
import { safeAreaInset as inset } from "../screen_frame/safe_area_inset";
import { customDrawerListTileWidget } from "./custom_drawer_list_tile_widget";
import { DrawerUserHeader } from "./drawer_user_header";
import { closeDrawerResult } from "./pop_and_close_drawer";

export interface CustomDrawerOptions {
  /** Whether the drawer is shown; the host screen owns it, as its menu button opens it. */
  open: boolean;
  /** Closes it: a tap outside, a swipe, or back. */
  onClose: () => void;
  /** The passenger's rating statistics as the screen's holder has them now; "--" without. */
  userRatingStatsModel?: UserRatingStatsModel;
  /** "Log out" first returns to "/home" (the home screen); the blocked-account screen opens the dialog at once. */
  isShouldPop?: boolean;
  key?: Key;
}

/**
 * The side drawer of the home and blocked-account screens, for `ScreenFrame`'s `drawer`: who is
 * signed in, the five account entries and "Log out" at the bottom. It keeps no state: each build
 * shows the user and rating it is given.
 */
export function customDrawerWidget(context: ScreenContext, user: UserDataModel | undefined, options: CustomDrawerOptions): ReactElement {
  const { key, ...rest } = options;
  return <CustomDrawer key={key} context={context} user={user} {...rest} />;
}

const DRAWER_WIDTH = 304;

function CustomDrawer({
  context,
  user,
  open,
  onClose,
  userRatingStatsModel,
  isShouldPop = true,
}: Omit<CustomDrawerOptions, "key"> & { context: ScreenContext; user: UserDataModel | undefined }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const appCubit = useCubit(appCubitKey);
  const root = useRef<HTMLDivElement>(null);
  useLocalBackHandler(open, onClose);

  // Left open under a pushed screen, so that it is still open when the passenger comes back,
  // unless that screen asks for it to close as it leaves.
  const push = (routeName: RouteName) => () => {
    void navigateToNamed(context, routeName).then((result) => {
      if (result === closeDrawerResult) onClose();
    });
  };
  const logOut = () => {
    if (isShouldPop) popUntil(context, routeNames.home);
    logoutDialogBuilder(appCubit, context);
  };

  return (
    <Drawer
      ref={root}
      open={open}
      onClose={onClose}
      // In the screen's own entry, so that a screen pushed over it covers it and it stays with its
      // screen; the frame is what it hides from assistive technology while it is open.
      disablePortal
      container={() => root.current?.parentElement ?? null}
      disableScrollLock
      slotProps={{ paper: { "aria-label": t.openMenu, sx: { width: DRAWER_WIDTH, maxWidth: "85%" } } }}
    >
      <Box
        sx={{ display: "flex", flexDirection: "column", height: "100%", boxSizing: "border-box" }}
        style={{ paddingTop: inset("top"), paddingBottom: inset("bottom") }}
      >
        <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: "auto", m: 0, p: 0 }}>
          <Box component="li" sx={{ listStyle: "none" }}>
            <DrawerUserHeader user={user} userRatingStatsModel={userRatingStatsModel} />
          </Box>
          {customDrawerListTileWidget(push(routeNames.profile), t.myProfile, { icon: AccountCircleOutlined, iconColor: defaultBaseDisabledColor() })}
          {customDrawerListTileWidget(push(routeNames.savedPlaces), t.savedPlaces, { iconImageUrl: "assets/icons/saved_places_icon.svg" })}
          {customDrawerListTileWidget(push(routeNames.previousTrip), t.myOrders, { iconImageUrl: "assets/icons/my_orders_icon.svg" })}
          {customDrawerListTileWidget(push(routeNames.inviteFriends), t.inviteAFriend, { iconImageUrl: "assets/icons/invite_a_friend_icon.svg" })}
          {customDrawerListTileWidget(push(routeNames.settings), t.settings, { iconImageUrl: "assets/icons/settings_icon.svg" })}
        </Box>
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {customDrawerListTileWidget(logOut, t.logOut, { icon: LogoutOutlined, iconColor: scheme.error, labelColor: scheme.error })}
        </Box>
      </Box>
    </Drawer>
  );
}
