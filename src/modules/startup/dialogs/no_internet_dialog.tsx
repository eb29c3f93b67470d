/*
 * Fills the shared warning frame with the translated connection-error texts and a single retry
 * button. It does not pop itself: the callback each caller passes closes the dialog and starts its
 * own kind of retry.
 */
import { useTheme } from "@mui/material/styles";
import { assetUrl } from "../../../shared/constants/asset_url";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseGrayColor } from "../../../shared/styles/colors";
import { DefaultWarningDialog } from "./default_warning_dialog";
import { StartupDialogTitle } from "./show_startup_dialog";

/** The connection-error dialog of start-up; "Try again" closes it and runs `onTryAgain`. */
export function NoInternetDialog({ onTryAgain }: { onTryAgain: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  // The error colour also feeds the frame's contrast check, so it can change the colour of the
  // button's text.
  return (
    <DefaultWarningDialog
      title={<StartupDialogTitle icon={assetUrl("assets/icons/wifi_off_icon.svg")} heading={t.connectionError} />}
      body={t.connectionErrorMessage}
      okLabel={t.tryAgain}
      okTooltip={t.tryAgain}
      customOkButtonColor={theme.palette.error.main}
      onOk={onTryAgain}
      cancelButtonLabel={t.cancel}
      customCancelForegroundButtonColor={defaultBaseGrayColor()}
      showCancelButton={false}
    />
  );
}
