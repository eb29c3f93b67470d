import { useState } from "react";
import { AppLogoutErrorState, AppLogoutLoadingState, AppLogoutSuccessState, type AppStates } from "../../../layout/cubit/app_states";
import type { Cubit } from "../../../platform/cubit";
import { useCubitListener } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { useTranslations } from "../../localization/use_translations";
import { defaultPopNavigator } from "../../routes/navigation";
import { showToastNotification } from "../toasts/show_toast_notification";
import { defaultAlertDialog } from "./default_alert_dialog";
import { showGeneralDialog } from "./show_general_dialog";

/** What the logout dialog needs of `AppCubit`. */
export type LogoutCubit = Cubit<AppStates> & { logoutUser(): void };

const isLogoutState = (state: AppStates) =>
  state instanceof AppLogoutLoadingState || state instanceof AppLogoutErrorState || state instanceof AppLogoutSuccessState;

function LogoutDialog({ cubit, dialogContext }: { cubit: LogoutCubit; dialogContext: ScreenContext }) {
  const [loading, setLoading] = useState(() => cubit.state instanceof AppLogoutLoadingState);
  useCubitListener(
    cubit,
    (state) => {
      setLoading(state instanceof AppLogoutLoadingState);
      // The root application ends the process on success; an error leaves the dialog usable.
      if (state instanceof AppLogoutErrorState) showToastNotification(state.message);
    },
    (_, next) => isLogoutState(next),
  );
  const texts = useTranslations();
  return defaultAlertDialog({
    title: texts.areYouSure,
    content: texts.logoutMessage,
    okButtonLabel: texts.yes,
    cancelButtonLabel: texts.no,
    onOkPressed: () => cubit.logoutUser(),
    onCancelPressed: () => defaultPopNavigator(dialogContext),
    isOkButtonActiveLoading: loading,
  });
}

/** The drawer's logout confirmation: dismissible, over a blur of 10. */
export function logoutDialogBuilder(cubit: LogoutCubit, context: ScreenContext): void {
  if (!context.isMounted()) return;
  void showGeneralDialog(context, (dialogContext) => <LogoutDialog cubit={cubit} dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: 10,
  });
}
