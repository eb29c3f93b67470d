/*
 * Asks for confirmation before logging out. The builder opens a blurred dialog from a screen's
 * context; its "Yes" calls the holder's `logoutUser`, and the states emitted after that are
 * translated into operation stages that drive the spinner and the error toast.
 */
import type { AppStates } from "../../../layout/cubit/app_states";
import type { Cubit } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { useTranslations } from "../../localization/use_translations";
import { OperationConfirmationDialog, type OperationStage } from "./operation_confirmation_dialog";
import { showGeneralDialog } from "./show_general_dialog";

/** What the logout dialog needs of `AppCubit`. */
export type LogoutCubit = Cubit<AppStates> & { logoutUser(): void };

/**
 * Undefined marks a state unrelated to logging out. The dialog's listener skips those, so one
 * arriving mid-logout does not stop the spinner.
 */
function logoutStage(state: AppStates): OperationStage {
  switch (state.typeName) {
    case "AppLogoutLoadingState":
      return { loading: true };
    case "AppLogoutErrorState":
      return { failure: state.message };
    case "AppLogoutSuccessState":
      return { ended: true };
    default:
      return undefined;
  }
}

// The root application ends the process on success; an error leaves the dialog usable.
function LogoutDialog({ cubit, dialogContext }: { cubit: LogoutCubit; dialogContext: ScreenContext }) {
  const texts = useTranslations();
  return (
    <OperationConfirmationDialog
      cubit={cubit}
      dialogContext={dialogContext}
      content={texts.logoutMessage}
      onConfirm={() => cubit.logoutUser()}
      stageOf={logoutStage}
    />
  );
}

/** The drawer's logout confirmation: dismissible, over a blur of 10. */
export function logoutDialogBuilder(cubit: LogoutCubit, context: ScreenContext): void {
  // The caller's screen may already have left the navigator; no dialog is opened for it then.
  if (!context.isMounted()) return;
  void showGeneralDialog(context, (dialogContext) => <LogoutDialog cubit={cubit} dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: 10,
  });
}
