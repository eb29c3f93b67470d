/*
 * Asks for confirmation before a logout. The exported function opens a dialog entry; confirming
 * there calls the cubit, and the states the cubit then emits are mapped to stages that drive the
 * spinner and the error toast.
 */
import { AppLogoutErrorState, AppLogoutLoadingState, AppLogoutSuccessState, type AppStates } from "../../../layout/cubit/app_states";
import type { Cubit } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { useTranslations } from "../../localization/use_translations";
import { OperationConfirmationDialog, type OperationStage } from "./operation_confirmation_dialog";
import { showGeneralDialog } from "./show_general_dialog";

/** What the logout dialog needs of `AppCubit`. */
export type LogoutCubit = Cubit<AppStates> & { logoutUser(): void };

/**
 * Undefined marks a state that has nothing to do with logging out. The dialog's listener skips
 * such states, so an unrelated one arriving mid-logout does not stop the spinner.
 */
const logoutStage = (state: AppStates): OperationStage => {
  if (state instanceof AppLogoutLoadingState) return { loading: true };
  if (state instanceof AppLogoutErrorState) return { failure: state.message };
  // Success is a stage too, so the spinner stops, but the dialog does not close itself.
  if (state instanceof AppLogoutSuccessState) return { ended: true };
  return undefined;
};

// The root application ends the process on success; an error leaves the dialog usable.
function LogoutDialog({ cubit, dialogContext }: { cubit: LogoutCubit; dialogContext: ScreenContext }) {
  const texts = useTranslations();
  return <OperationConfirmationDialog cubit={cubit} dialogContext={dialogContext} content={texts.logoutMessage} onConfirm={() => cubit.logoutUser()} stageOf={logoutStage} />;
}

/** The drawer's logout confirmation: dismissible, over a blur of 10. */
export function logoutDialogBuilder(cubit: LogoutCubit, context: ScreenContext): void {
  // A caller may arrive here after its screen has closed; the call then does nothing.
  if (!context.isMounted()) return;
  void showGeneralDialog(context, (dialogContext) => <LogoutDialog cubit={cubit} dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: 10,
  });
}
