import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { SosCreateDto } from "../../../models/user_models/sos_create_dto";
import { useCubit, useCubitListener, useCubitState } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { defaultButton } from "../../../shared/components/buttons/default_button";
import { defaultAlertDialog } from "../../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../../shared/components/dialogs/show_general_dialog";
import { readPositionIfAllowed } from "../../../shared/components/location/read_position_if_allowed";
import { useLocationPermissionGranted } from "../../../shared/components/location/use_location_permission_granted";
import { defaultProgressIndicator } from "../../../shared/components/progress/default_progress_indicator";
import { showToastNotification } from "../../../shared/components/toasts/show_toast_notification";
import { Localization } from "../../../shared/localization/localization";
import { useTranslations } from "../../../shared/localization/use_translations";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme, baseTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { tripCubitKey } from "../cubit/trip_cubit";
import { DialogMessage } from "./dialog_message";

const BLUR_SIGMA = 10;

/** Why the alert has not gone, when it has not. */
type NotSent = "noLocation" | "noPosition" | undefined;

function SosDialog({ dialogContext }: { dialogContext: ScreenContext }) {
  const tripCubit = useCubit(tripCubitKey);
  const state = useCubitState(tripCubit);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  const [notSent, setNotSent] = useState<NotSent>(undefined);
  const attempting = useRef(false);

  // The position, then the alert. This dialog says itself why nothing went, so the shared
  // permission explanation, which would cover it, is not shown.
  const attempt = async () => {
    if (attempting.current) return;
    attempting.current = true;
    setNotSent(undefined);
    try {
      const found = await readPositionIfAllowed();
      if (found === undefined) return setNotSent("noLocation");
      if (!dialogContext.isMounted()) return;
      tripCubit.triggerSosEvent(new SosCreateDto({ latitude: found.latitude, longitude: found.longitude, triggeredAt: new Date() }));
    } catch {
      setNotSent("noPosition");
    } finally {
      attempting.current = false;
    }
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the dialog opens
  useEffect(() => void attempt(), []);
  // Allowed in the site settings while the dialog says why: the alert goes at once.
  useLocationPermissionGranted(() => {
    if (notSent === "noLocation") void attempt();
  });

  // The answer closes the dialog; one that comes after the passenger closed it shows nothing.
  useCubitListener(tripCubit, (next) => {
    if (next.typeName !== "TripTriggerSosEventSuccessState" && next.typeName !== "TripTriggerSosEventErrorState") return;
    if (dialogContext.isCurrent()) dialogContext.navigator.pop();
    showToastNotification(next.typeName === "TripTriggerSosEventSuccessState" ? Localization.translate.sosRequestSubmitted : next.message);
  });

  return defaultAlertDialog({
    title: t.emergencyAssistanceRequest,
    customTitleStyle: {
      ...baseTextTheme.titleMedium,
      fontSize: text.titleSmall.fontSize,
      fontWeight: 700,
      color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer),
    },
    customContent: (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px" }}>
        {state.typeName === "TripTriggerSosEventLoadingState" && defaultProgressIndicator()}
        {notSent === undefined ? (
          <DialogMessage>{t.emergencyRequestMessage}</DialogMessage>
        ) : (
          <>
            <Box component="p" role="alert" sx={{ ...text.bodyMedium, margin: 0, color: scheme.onSurface, fontWeight: 500, textAlign: "center" }}>
              {notSent === "noLocation" ? t.sosNotSentNoLocation : t.sosNotSentNoPosition}
            </Box>
            {defaultButton(() => void attempt(), ButtonType.filled, { message: t.sendAlertAgain })}
          </>
        )}
      </Box>
    ),
    actions: <></>,
  });
}

/**
 * The SOS dialog: it reads the position and sends the alert, with a spinner while it is sent, and
 * the answer closes it with a toast. Without the location it says the alert was not sent and why,
 * and sends it once the location is allowed or on its button.
 */
export function showSosDialog(context: ScreenContext): void {
  // The passenger may close the dialog while the alert is under way; that does not stop the
  // sending, which belongs to the cubit. The promise is not awaited, so `raiseSos` goes on to the
  // position at once.
  void showGeneralDialog(context, (dialogContext) => <SosDialog dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: BLUR_SIGMA,
  });
}
