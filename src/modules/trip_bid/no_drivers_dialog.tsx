/*
 * Opens a dialog with the choice of ordering again or leaving, and hands both decisions to the
 * caller's callbacks without acting on them itself.
 */
import type { ScreenContext } from "../../platform/navigator";
import { defaultAlertDialog } from "../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../shared/components/dialogs/show_general_dialog";
import { useTranslations } from "../../shared/localization/use_translations";

export interface NoDriversChoices {
  onReorder(): void;
  onExit(): void;
}

/**
 * A component and not inline code in `showNoDriversDialog`, because `useTranslations` is a hook
 * and has to run during rendering.
 */
function NoDriversDialog({ onReorder, onExit }: NoDriversChoices) {
  const t = useTranslations();
  return defaultAlertDialog({
    title: t.oops,
    content: t.noDriversNearby,
    okButtonLabel: t.reOrder,
    cancelButtonLabel: t.exit,
    onOkPressed: onReorder,
    onCancelPressed: onExit,
  });
}

/** Tells the passenger that nobody took up the request; only its two buttons close it. */
export function showNoDriversDialog(context: ScreenContext, choices: NoDriversChoices): void {
  void showGeneralDialog(context, () => <NoDriversDialog {...choices} />, { barrierDismissible: false, blurSigma: 10 });
}
