/*
 * Shows a yes/no warning over the bidding screen and runs the caller's `onLeave` only after "Yes".
 * "No" and a tap outside just close it.
 */
import type { ScreenContext } from "../../platform/navigator";
import { defaultAlertDialog } from "../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../shared/components/dialogs/show_general_dialog";
import { useTranslations } from "../../shared/localization/use_translations";

function CloseBiddingScreenDialog({ dialogContext, onLeave }: { dialogContext: ScreenContext; onLeave: () => void }) {
  const t = useTranslations();
  // Pops only while the dialog is the current route; otherwise the pop would take away whatever
  // lies on top of it.
  const close = () => dialogContext.isCurrent() && dialogContext.navigator.pop();
  return defaultAlertDialog({
    title: t.areYouSure,
    content: t.leaveBiddingWarning,
    okButtonLabel: t.yes,
    cancelButtonLabel: t.no,
    onOkPressed: () => {
      // Closing comes first, while the dialog is still on top, before `onLeave` can change the
      // routes.
      close();
      onLeave();
    },
    onCancelPressed: close,
  });
}

/** Asks before the bidding screen is left; "Yes" closes the dialog, then runs `onLeave`. */
export function closeBiddingScreenDialog(context: ScreenContext, onLeave: () => void): void {
  void showGeneralDialog(context, (dialogContext) => <CloseBiddingScreenDialog dialogContext={dialogContext} onLeave={onLeave} />, {
    barrierDismissible: true,
    blurSigma: 10,
  });
}
