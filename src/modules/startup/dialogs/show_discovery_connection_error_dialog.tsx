import type { AppCubit } from "../../../layout/cubit/app_cubit";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { defaultPopNavigator } from "../../../shared/routes/navigation";
import { initializeApp } from "../initialize_app";
import { NoInternetDialog } from "./no_internet_dialog";
import { showStartupDialog } from "./show_startup_dialog";

/**
 * Discovery got no answer at all (no network, or the time ran out): the connection-error dialog,
 * whose "Try again" runs the whole chain again. `onNotLaunched` hears of a run that could not
 * start (no position), so that the next return to the foreground retries.
 */
export function showDiscoveryConnectionErrorDialog(context: ScreenContext, appCubit: AppCubit, onNotLaunched?: () => void): void {
  void showStartupDialog(
    context,
    (dialog) => (
      <NoInternetDialog
        onTryAgain={() => {
          void initializeApp(context, appCubit).then((launched) => {
            if (!launched) onNotLaunched?.();
          });
          defaultPopNavigator(dialog);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
