import type { AppCubit } from "../../../layout/cubit/app_cubit";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { assetUrl } from "../../../shared/constants/asset_url";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultPopNavigator } from "../../../shared/routes/navigation";
import { initializeApp } from "../initialize_app";
import { DefaultWarningDialog } from "./default_warning_dialog";
import { showStartupDialog, StartupDialogTitle } from "./show_startup_dialog";

function NotSupportedDialog({ onTryAgain }: { onTryAgain: () => void }) {
  const t = useTranslations();
  return (
    <DefaultWarningDialog
      title={<StartupDialogTitle icon={assetUrl("assets/icons/alert_update_icon.svg")} heading={t.unsupportedLocation} />}
      body={t.unsupportedLocationMessage}
      okLabel={t.tryAgainTitle}
      okTooltip={t.tryAgainTitle}
      onOk={onTryAgain}
    />
  );
}

/**
 * Discovery refused or failed: "Try Again" runs the whole chain again. `onNotLaunched` hears of a
 * run that could not start (no position), so that the next return to the foreground retries.
 */
export function showNotSupportedDialog(context: ScreenContext, appCubit: AppCubit, onNotLaunched?: () => void): void {
  void showStartupDialog(
    context,
    (dialog) => (
      <NotSupportedDialog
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
