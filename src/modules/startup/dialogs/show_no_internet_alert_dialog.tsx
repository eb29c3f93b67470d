/*
 * Tells the passenger that the connection failed and offers one way on, a retry. The retry closes
 * the dialog first and then resumes the start-up chain at the version check, without repeating
 * discovery.
 */
import { useTheme } from "@mui/material/styles";
import type { AppCubit } from "../../../layout/cubit/app_cubit";
import type { AppVersionDto } from "../../../models/misc_models/app_version_dto";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { assetUrl } from "../../../shared/constants/asset_url";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseGrayColor } from "../../../shared/styles/colors";
import { defaultPopNavigator } from "../../../shared/routes/navigation";
import { DefaultWarningDialog } from "./default_warning_dialog";
import { showStartupDialog, StartupDialogTitle } from "./show_startup_dialog";

/** The version check repeats with the dialog's request; when it passes, the tokens and the launch loads follow. */
async function tryAgain(versionDto: AppVersionDto, appCubit: AppCubit): Promise<void> {
  // A check that fails again ends the retry here with the dialog already closed. Nothing in this
  // function reopens it; a new dialog comes only from a state that the start-up screen's listener
  // hears.
  if (!(await appCubit.checkAppVersion(versionDto))) return;
  // Awaited for the order alone: the launch loads start whatever the token check resolves to.
  await appCubit.checkAndUpdateTokens("dialog_components");
  appCubit.getAPIsOnLaunch();
}

function NoInternetDialog({ dialog, versionDto, appCubit }: { dialog: ScreenContext; versionDto: AppVersionDto; appCubit: AppCubit }) {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <DefaultWarningDialog
      title={<StartupDialogTitle icon={assetUrl("assets/icons/wifi_off_icon.svg")} heading={t.connectionError} />}
      body={t.connectionErrorMessage}
      okLabel={t.tryAgain}
      okTooltip={t.tryAgain}
      customOkButtonColor={theme.palette.error.main}
      onOk={() => {
        // Popped before the check starts, because the start-up screen opens this dialog only while
        // it is itself the current route; one still open would block the next.
        defaultPopNavigator(dialog);
        void tryAgain(versionDto, appCubit);
      }}
      cancelButtonLabel={t.cancel}
      customCancelForegroundButtonColor={defaultBaseGrayColor()}
      showCancelButton={false}
    />
  );
}

/** The version check failed. */
export function showNoInternetAlertDialog(versionDto: AppVersionDto, context: ScreenContext, appCubit: AppCubit): void {
  void showStartupDialog(context, (dialog) => <NoInternetDialog dialog={dialog} versionDto={versionDto} appCubit={appCubit} />, {
    barrierDismissible: false,
  });
}
