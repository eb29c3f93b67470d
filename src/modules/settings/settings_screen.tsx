/*
 * Lists the settings entries and opens a sheet, a dialog, a web page or a phone call from them.
 * The two language choices live here in small local cubits and are handed to the sheets, so a
 * sheet can be closed and opened again without losing a pick. Saving goes through the app and
 * notification cubits, and this screen listens for the outcome of a notification language change
 * to show its message and set the choice again.
 */
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Language from "@mui/icons-material/Language";
import Policy from "@mui/icons-material/Policy";
import SupportAgent from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { Env } from "../../env/env";
import { AppCubit, appCubitKey } from "../../layout/cubit/app_cubit";
import type { RestNotificationsLanguage } from "../../models/rest_notifications_models/rest_notifications_language";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubit, useCubitListener, useCubitState, useLocalCubit } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { useWindowSize } from "../../platform/window/use_window_size";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { callNumber } from "../../shared/components/launchers/call_number";
import { openLink } from "../../shared/components/launchers/open_link";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { itemTileBuilder } from "../../shared/components/tiles/item_tile_builder";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { notificationCubitKey } from "../notification/cubit/notification_cubit";
import { showAppLanguageSheet } from "./app_language_sheet";
import { ChoiceCubit } from "./choice_cubit";
import { showDeleteAccountDialog } from "./delete_account_dialog";
import { showDeveloperPasswordDialog } from "./developer_password_dialog";
import { showDeveloperServerSheet } from "./developer_server_sheet";
import { showNotificationsLanguageSheet } from "./notifications_language_sheet";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";

/**
 * The value "error" names no language, so it becomes undefined and the sheet opens with no row
 * selected; "ar" passes through as it is.
 */
const knownLanguage = (language: RestNotificationsLanguage | undefined) => (language === "error" ? undefined : language);

/**
 * The passenger's settings: the app and notification languages, the support and terms pages, a
 * call to support (held long: the developer options) and the account's deletion.
 */
export function SettingsScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const appCubit = useCubit(appCubitKey);
  const notificationCubit = useCubit(notificationCubitKey);
  // The states returned here and on the next line are not used; the calls are made for the redraw
  // they bring.
  useCubitState(appCubit, buildsOnAppState);
  useCubitState(notificationCubit);
  // Follows the window, so turning the device moves the delete button. At 844 by 390 it scrolls
  // below the entries, at 390 by 844 it is the footer, and a square window counts as upright.
  const windowSize = useWindowSize();
  // Wider than high: everything scrolls as one column, the button last.
  const landscape = windowSize.width > windowSize.height;

  // The choices live as long as the screen: a next visit starts again from what the app holds.
  const appLanguage = useLocalCubit(() => new ChoiceCubit(AppCubit.currentLocale.languageCode));
  // Reads the model once, when the screen opens. A language that arrives later does not change the
  // choice.
  const notificationsLanguage = useLocalCubit(() => new ChoiceCubit(knownLanguage(notificationCubit.notificationsLanguageModel?.language)));
  // Starts as the opening choice, and later renders do not reset it. The sheet is given the ref
  // itself and not its value, so whatever is put there is what the listener below reads.
  const oldNotificationsLanguage = useRef(notificationsLanguage.state);
  useCubitListener(notificationCubit, (state) => {
    // Other states, the failed change among them, pass without a toast and leave the choice alone.
    if (state.typeName !== "NotificationChangeLanguageSuccessState") return;
    showToastNotification(state.message);
    // Reads the ref when the success arrives, not when the request was made. A different pick left
    // in the sheet meanwhile gives way to the value held there.
    notificationsLanguage.choose(oldNotificationsLanguage.current);
  });

  const entries = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      {itemTileBuilder(<Language />, () => showAppLanguageSheet(context, appLanguage, appCubit), t.language)}
      {itemTileBuilder(
        <Language />,
        () => showNotificationsLanguageSheet(context, { choice: notificationsLanguage, old: oldNotificationsLanguage }, notificationCubit),
        t.notificationsLanguage,
      )}
      {/* The English pages, whatever the app's language. */}
      {itemTileBuilder(<SupportAgent />, () => void openLink(context, Env.websiteBaseUrl + "/en/support"), t.support)}
      {itemTileBuilder(<Policy />, () => void openLink(context, Env.websiteBaseUrl + "/en/terms"), t.termsAndConditions)}
      {itemTileBuilder(<HelpOutline />, () => void callNumber(context, Env.supportPhoneNumber), t.help, {
        // The server sheet is passed as a callback, so it is up to the password dialog when it
        // opens. Both are opened from this screen's context and so do not depend on the dialog
        // still being there.
        onLongPress: () => showDeveloperPasswordDialog(context, () => showDeveloperServerSheet(context, appCubit)),
      })}
    </Box>
  );
  // Built once and placed in one of two spots below. The hover rule repeats the surface colour,
  // because a filled button would otherwise take its own hover colour under the red text.
  const deleteButton = defaultButton(() => showDeleteAccountDialog(context, appCubit), ButtonType.filled, {
    message: t.deleteMyAccount,
    customChild: (
      <Typography variant="titleMedium" component="span" sx={{ fontWeight: 500, color: scheme.error, textAlign: "center" }}>
        {t.deleteMyAccount}
      </Typography>
    ),
    buttonStyle: { width: "100%", backgroundColor: scheme.surface, color: scheme.error, "&:hover": { backgroundColor: scheme.surface } },
  });

  // The two conditions on `landscape` are opposites, so the delete button is drawn exactly once.
  // In a low, wide window a fixed footer would take height away from the entries.
  return (
    <ScreenFrame appBar={defaultAppBar({ title: t.settings })} bodyPadding={16} footer={landscape ? undefined : deleteButton}>
      {entries}
      {landscape && <Box sx={{ marginTop: "16px" }}>{deleteButton}</Box>}
    </ScreenFrame>
  );
}
