import { useState } from "react";
import type { AppCubit } from "../../layout/cubit/app_cubit";
import type { AppStates } from "../../layout/cubit/app_states";
import { useCubitListener } from "../../platform/cubit";
import type { ScreenContext } from "../../platform/navigator";
import { defaultAlertDialog } from "../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../shared/components/dialogs/show_general_dialog";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultPopNavigator } from "../../shared/routes/navigation";

const isDeletionState = (state: AppStates) =>
  state.typeName === "AppSoftDeleteAccountLoadingState" ||
  state.typeName === "AppSoftDeleteAccountErrorState" ||
  state.typeName === "AppSoftDeleteAccountSuccessState";

function DeleteAccountDialog({ appCubit, dialogContext }: { appCubit: AppCubit; dialogContext: ScreenContext }) {
  const t = useTranslations();
  const [deleting, setDeleting] = useState(() => appCubit.state.typeName === "AppSoftDeleteAccountLoadingState");
  useCubitListener(
    appCubit,
    (state) => {
      setDeleting(state.typeName === "AppSoftDeleteAccountLoadingState");
      // The root application ends the session on success; a failure leaves "Yes" to press again.
      if (state.typeName === "AppSoftDeleteAccountErrorState") showToastNotification(state.message);
    },
    (_, next) => isDeletionState(next),
  );
  return defaultAlertDialog({
    title: t.areYouSure,
    content: t.deleteAccountMessage,
    okButtonLabel: t.yes,
    cancelButtonLabel: t.no,
    onOkPressed: () => appCubit.softDeleteAccount(),
    onCancelPressed: () => defaultPopNavigator(dialogContext),
    isOkButtonActiveLoading: deleting,
  });
}

/** The confirmation before the account is deleted: dismissible, over a blur of 10. */
export function showDeleteAccountDialog(context: ScreenContext, appCubit: AppCubit): void {
  void showGeneralDialog(context, (dialogContext) => <DeleteAccountDialog appCubit={appCubit} dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: 10,
  });
}
