/*
 * Shows the progress of an SOS alert and closes itself when the answer comes. The dialog sends
 * nothing: it watches `TripCubit`, whose loading state brings the spinner and whose success or
 * error state ends the dialog with a toast. It has to be open before the alert is triggered,
 * because its listener is what reports the outcome.
 */
import Box from "@mui/material/Box";
import { useCubit, useCubitListener, useCubitState } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { defaultAlertDialog } from "../../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../../shared/components/dialogs/show_general_dialog";
import { defaultProgressIndicator } from "../../../shared/components/progress/default_progress_indicator";
import { showToastNotification } from "../../../shared/components/toasts/show_toast_notification";
import { Localization } from "../../../shared/localization/localization";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseDisabledColor } from "../../../shared/styles/colors";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme, baseTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { tripCubitKey } from "../cubit/trip_cubit";

const BLUR_SIGMA = 10;

function SosDialog({ dialogContext }: { dialogContext: ScreenContext }) {
  const tripCubit = useCubit(tripCubitKey);
  const state = useCubitState(tripCubit);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  // The answer closes the dialog; one that comes after the passenger closed it shows nothing.
  useCubitListener(tripCubit, (next) => {
    // The cubit also emits states for other trip work, such as cancelling or loading the trip
    // list; those must not close this dialog.
    if (next.typeName !== "TripTriggerSosEventSuccessState" && next.typeName !== "TripTriggerSosEventErrorState") return;
    // `pop` removes the top entry of the navigator, so it may run only while this dialog is the
    // top one; otherwise it would take away whatever lies above it. The toast does not depend on
    // that check.
    if (dialogContext.isCurrent()) dialogContext.navigator.pop();
    showToastNotification(next.typeName === "TripTriggerSosEventSuccessState" ? Localization.translate.sosRequestSubmitted : next.message);
  });

  // The empty fragment leaves the dialog without buttons.
  return defaultAlertDialog({
    title: t.emergencyAssistanceRequest,
    customTitleStyle: { ...baseTextTheme.titleMedium, fontSize: text.titleSmall.fontSize, fontWeight: 700, color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer) },
    customContent: (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px" }}>
        {state.typeName === "TripTriggerSosEventLoadingState" && defaultProgressIndicator()}
        <Box component="p" sx={{ ...text.bodyMedium, margin: 0, color: readableColor(defaultBaseDisabledColor(), scheme.surface, scheme.onSurfaceVariant), fontWeight: 500, textAlign: "center" }}>
          {t.emergencyRequestMessage}
        </Box>
      </Box>
    ),
    actions: <></>,
  });
}

/** The SOS dialog: the alert's text, a spinner while it is sent; the answer closes it with a toast. */
export function showSosDialog(context: ScreenContext): void {
  // The passenger may close the dialog while the alert is under way; that does not stop the
  // sending, which belongs to the cubit. The promise is not awaited, so `raiseSos` goes on to the
  // position at once.
  void showGeneralDialog(context, (dialogContext) => <SosDialog dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: BLUR_SIGMA,
  });
}
