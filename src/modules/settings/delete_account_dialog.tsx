/*
 * Opens a yes/no dialog that deletes the passenger's account through the app cubit. The shared
 * confirmation dialog calls softDeleteAccount when confirmed, and deletionStage translates the
 * cubit's states into the stages that dialog works with: loading, failed with a message, or ended.
 */
import type { AppCubit } from "../../layout/cubit/app_cubit";
import type { AppStates } from "../../layout/cubit/app_states";
import type { ScreenContext } from "../../platform/navigator";
import { OperationConfirmationDialog, type OperationStage } from "../../shared/components/dialogs/operation_confirmation_dialog";
import { showGeneralDialog } from "../../shared/components/dialogs/show_general_dialog";
import { useTranslations } from "../../shared/localization/use_translations";

const deletionStage = (state: AppStates): OperationStage => {
  switch (state.typeName) {
    case "AppSoftDeleteAccountLoadingState":
      return { loading: true };
    case "AppSoftDeleteAccountErrorState":
      return { failure: state.message };
    case "AppSoftDeleteAccountSuccessState":
      return { ended: true };
    default:
      // The same cubit also emits states for other work, such as geocoding or saving a server;
      // those say nothing about the deletion and must not change the dialog's stage.
      return undefined;
  }
};

// The root application ends the session on success; a failure leaves "Yes" to press again.
function DeleteAccountDialog({ appCubit, dialogContext }: { appCubit: AppCubit; dialogContext: ScreenContext }) {
  const t = useTranslations();
  return (
    <OperationConfirmationDialog
      cubit={appCubit}
      dialogContext={dialogContext}
      content={t.deleteAccountMessage}
      onConfirm={() => appCubit.softDeleteAccount()}
      stageOf={deletionStage}
    />
  );
}

/** The confirmation before the account is deleted: dismissible, over a blur of 10. */
export function showDeleteAccountDialog(context: ScreenContext, appCubit: AppCubit): void {
  // The dialog's result is not used; the outcome travels through the cubit's states.
  void showGeneralDialog(context, (dialogContext) => <DeleteAccountDialog appCubit={appCubit} dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: 10,
  });
}
