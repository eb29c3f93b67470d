/*
 * Shows the passenger that the trip was cancelled, with a single OK button under the notice. It
 * keeps no state of its own: the wording comes from the translations, and pressing OK asks the
 * notification cubit for the unread count and then pops the navigator back to the home route.
 */
import Box from "@mui/material/Box";
import { ButtonType } from "../../../models/shared_models/button_type";
import { useCubit } from "../../../platform/cubit";
import { useScreenContext } from "../../../platform/navigator";
import { defaultButton } from "../../../shared/components/buttons/default_button";
import { useTranslations } from "../../../shared/localization/use_translations";
import { homeRoute } from "../../../shared/routes/all_routes";
import { popUntil } from "../../../shared/routes/navigation";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { notificationCubitKey } from "../../notification/cubit/notification_cubit";

/** A trip that the driver or the system ended: the notice, and the way back home. */
export function CancelledTripNotice() {
  const context = useScreenContext();
  const notificationCubit = useCubit(notificationCubitKey);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const done = () => {
    // The count is requested before the pop and is not awaited, so going home never waits for the
    // answer.
    notificationCubit.getUnreadNotificationsCount();
    popUntil(context, homeRoute.name);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px", textAlign: "center" }}>
      <Box component="p" role="status" sx={{ ...appTextTheme(scheme).bodyLarge, margin: 0, fontWeight: 500 }}>
        {t.tripCancelledNotice}
      </Box>
      {defaultButton(done, ButtonType.filled, { message: t.ok, buttonStyle: { width: "100%" } })}
    </Box>
  );
}
