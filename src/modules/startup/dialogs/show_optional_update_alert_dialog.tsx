import type { AppCubit } from "../../../layout/cubit/app_cubit";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { defaultPopNavigator } from "../../../shared/routes/navigation";
import { UpdateDialog } from "./update_dialog";
import { showStartupDialog } from "./show_startup_dialog";

const LATER = "later";

/**
 * A newer version is offered. "Later", and also a tap outside (which would otherwise leave the
 * spinner forever), go on with the token check.
 */
export function showOptionalUpdateAlertDialog(context: ScreenContext, appCubit: AppCubit): void {
  void showStartupDialog<typeof LATER>(
    context,
    (dialog) => (
      <UpdateDialog
        onLater={() => {
          void appCubit.continueAfterOptionalUpdate();
          defaultPopNavigator(dialog, { result: LATER });
        }}
      />
    ),
    { barrierDismissible: true },
  ).then((result) => {
    // Closed from outside while start-up is still shown (not replaced by another route).
    if (result !== LATER && context.isMounted()) void appCubit.continueAfterOptionalUpdate();
  });
}
