import type { AppCubit } from "../../../layout/cubit/app_cubit";
import type { AppVersionDto } from "../../../models/misc_models/app_version_dto";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { defaultPopNavigator } from "../../../shared/routes/navigation";
import { NoInternetDialog } from "./no_internet_dialog";
import { showStartupDialog } from "./show_startup_dialog";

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

/** The version check failed. */
export function showNoInternetAlertDialog(versionDto: AppVersionDto, context: ScreenContext, appCubit: AppCubit): void {
  void showStartupDialog(
    context,
    (dialog) => (
      <NoInternetDialog
        onTryAgain={() => {
          defaultPopNavigator(dialog);
          void tryAgain(versionDto, appCubit);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
