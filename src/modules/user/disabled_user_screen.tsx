import ListRounded from "@mui/icons-material/ListRounded";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { Env } from "../../env/env";
import { appSession } from "../../layout/cubit/app_session";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubit, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultIconCard } from "../../shared/components/buttons/default_icon_card";
import { customDrawerWidget } from "../../shared/components/drawer/custom_drawer_widget";
import { callNumber } from "../../shared/components/launchers/call_number";
import { assetUrl } from "../../shared/constants/asset_url";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { useTranslations } from "../../shared/localization/use_translations";
import { notificationRoute } from "../../shared/routes/all_routes";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { navigateToNamed } from "../../shared/routes/navigation";

/** The shared icon card, pinned to a physical corner in both text directions. */
function Corner({ side, children }: { side: "left" | "right"; children: ReactNode }) {
  // Physical sides on purpose: the menu stays top left and the bell top right in Arabic too. An
  // inline style, which the right-to-left style sheet does not flip.
  return <Box style={{ position: "absolute", top: 0, [side]: 0 }}>{children}</Box>;
}

/** The page of a passenger whose account is blocked: the drawer, the notifications and a call to support. */
export function DisabledUserScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const tripCubit = useCubit(tripCubitKey);
  // Only a newly loaded rating changes what this screen shows (in its drawer).
  useCubitState(tripCubit, (_, next) => next.typeName === "TripGetAUserRatingSuccessState");
  return (
    <ScreenFrame
      bodyPadding={16}
      centerBody
      // "Log out" opens its dialog here at once: there is no home screen below to return to.
      drawer={customDrawerWidget(context, appSession.currentUserData, {
        open: drawerOpen,
        onClose: () => setDrawerOpen(false),
        userRatingStatsModel: tripCubit.userRatingStatsModel,
        isShouldPop: false,
      })}
      overlay={
        <>
          <Corner side="left">{defaultIconCard(<ListRounded />, () => setDrawerOpen(true), t.openMenu)}</Corner>
          <Corner side="right">
            {defaultIconCard(<NotificationsOutlined />, () => void navigateToNamed(context, notificationRoute.name), t.notifications)}
          </Corner>
        </>
      }
      footer={defaultButton(() => void callNumber(context, Env.supportPhoneNumber), ButtonType.filled, {
        customTooltipMessage: t.contactSupport,
        buttonStyle: { width: "100%" },
        customChild: (
          <Stack direction="row" spacing={1} sx={{ alignItems: "center", justifyContent: "center" }}>
            <PhoneOutlined />
            <span>{t.contactSupport}</span>
          </Stack>
        ),
      })}
    >
      <Stack sx={{ alignItems: "center" }}>
        <Box component="img" src={assetUrl("assets/icons/blocked_user_icon.svg")} alt="" sx={{ width: 180, height: 180 }} />
        <Typography variant="body1" sx={{ fontWeight: 500, textAlign: "center", px: 5, py: 3 }}>
          {t.accountBlockedMessage}
        </Typography>
      </Stack>
    </ScreenFrame>
  );
}
