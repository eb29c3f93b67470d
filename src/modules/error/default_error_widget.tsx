import type { ReactNode } from "react";
import type { NavigatorApi } from "../../platform/navigator/navigator_api";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { Localization } from "../../shared/localization/localization";
import { startupRoute } from "../../shared/routes/all_routes";
import { ErrorPage } from "./error_page";

/** Back to a fresh start-up screen, alone in the stack, which checks and routes anew. */
function goBack(navigationState: NavigatorApi | null): void {
  if (navigationState === null) {
    showToastNotification(Localization.translate.errorWithNavigationProcess);
    return;
  }
  navigationState.popUntil((entry) => entry === navigationState.stack[0]);
  navigationState.pushAndRemoveAll(startupRoute.name);
}

/** The page shown in place of a screen whose build failed, given the application navigator (if any). */
export function defaultErrorWidget(navigationState: NavigatorApi | null): ReactNode {
  return <ErrorPage onGoBack={() => goBack(navigationState)} />;
}
