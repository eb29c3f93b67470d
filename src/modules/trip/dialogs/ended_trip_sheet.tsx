/*
 * Closes a finished trip with a thank-you sheet and returns the passenger to the home route.
 * endedTripSheet opens it through the shared bottom sheet helper, and the component gets the
 * sheet's own context to leave by. Its one button first asks the notification cubit for the unread
 * count, then pops back to home.
 */
import TaskAltRounded from "@mui/icons-material/TaskAltRounded";
import Box from "@mui/material/Box";
import { ButtonType } from "../../../models/shared_models/button_type";
import { useCubit } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { defaultButton } from "../../../shared/components/buttons/default_button";
import { defaultModalBottomSheet } from "../../../shared/components/sheets/default_modal_bottom_sheet";
import { useTranslations } from "../../../shared/localization/use_translations";
import { homeRoute } from "../../../shared/routes/all_routes";
import { popUntil } from "../../../shared/routes/navigation";
import { defaultBaseGrayColor } from "../../../shared/styles/colors";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { notificationCubitKey } from "../../notification/cubit/notification_cubit";
import { useEntryTitleId } from "../../../shared/components/dialogs/entry_title";

function EndedTripSheet({ sheetContext }: { sheetContext: ScreenContext }) {
  const notificationCubit = useCubit(notificationCubitKey);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  const done = () => {
    // Not awaited: the pop follows at once, whether or not the count has arrived.
    notificationCubit.getUnreadNotificationsCount();
    // Pops from the sheet's context, so the sheet itself and the screens between it and home go in
    // one call.
    popUntil(sheetContext, homeRoute.name);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px", textAlign: "center" }}>
      <TaskAltRounded aria-hidden sx={{ fontSize: 96, color: scheme.primary }} />
      <Box component="h2" id={useEntryTitleId()} sx={{ ...text.titleLarge, margin: 0, fontWeight: 700, color: scheme.primary }}>
        {t.thankYou}
      </Box>
      <Box component="p" sx={{ ...text.bodyMedium, margin: 0, color: readableColor(defaultBaseGrayColor(), scheme.surface, scheme.onSurfaceVariant) }}>
        {t.feedbackHelpsUsImprove}
      </Box>
      {defaultButton(done, ButtonType.filled, { message: t.ok, buttonStyle: { width: "100%" } })}
    </Box>
  );
}

/** The sheet that ends the trip's flow: its only way out is "Ok", back to "/home". */
export function endedTripSheet(context: ScreenContext): void {
  // A tap outside or a drag must not close the sheet, since that would skip done and leave the
  // passenger on the screen beneath; the handle goes because there is nothing to drag.
  defaultModalBottomSheet((sheetContext) => <EndedTripSheet sheetContext={sheetContext} />, context, false, {
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
  });
}
