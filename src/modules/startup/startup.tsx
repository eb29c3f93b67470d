import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { appCubitKey, type AppCubit } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import type { AppStates } from "../../layout/cubit/app_states";
import { useCubit, useCubitListener } from "../../platform/cubit";
import { useAppResumed, useScreenContext, type ScreenContext } from "../../platform/navigator";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { ScreenAppBarSpace } from "../../shared/components/screen_frame/screen_app_bar_space";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { StartupFrame } from "../../shared/components/startup_frame/startup_frame";
import { useTranslations } from "../../shared/localization/use_translations";
import { disabledUserRoute, homeRoute, registerRoute, signUpRoute } from "../../shared/routes/all_routes";
import { navigateAndFinishNamed } from "../../shared/routes/navigation";
import { buildAppVersionDto } from "./build_app_version_dto";
import { initializeApp } from "./initialize_app";
import { preloadFirstRoute } from "./preload_first_route";
import { useLocationPermissionGranted } from "../../shared/components/location/use_location_permission_granted";

// The dialogs show only when something stands in the way, so they load only then.
const dialogs = () => import("./dialogs/startup_dialogs");

/** Where a passenger with usable tokens goes: by the passenger known now (the profile was loaded first). */
function routeSignedIn(context: ScreenContext): void {
  const user = appSession.currentUserData;
  if (user?.isUserBlocked()) navigateAndFinishNamed(context, disabledUserRoute.name);
  else if (user && user.firstName === undefined && user.lastName === undefined) navigateAndFinishNamed(context, signUpRoute.name);
  else navigateAndFinishNamed(context, homeRoute.name);
}

function onAppState(state: AppStates, context: ScreenContext, appCubit: AppCubit, reopenGuard: () => void, onLoadFailure: (error: unknown) => void): void {
  const withDialogs = (show: (d: Awaited<ReturnType<typeof dialogs>>) => void) => void dialogs().then(show, onLoadFailure);
  switch (state.typeName) {
    case "AppMandatoryUpdateState":
      withDialogs((d) => context.isMounted() && d.showMandatoryUpdateAlertDialog(context));
      break;
    case "AppOptionalUpdateState":
      withDialogs((d) => context.isMounted() && d.showOptionalUpdateAlertDialog(context, appCubit));
      break;
    // Only over the start-up screen itself (tested when the dialog opens), so that a second dialog of
    // one chain never stacks.
    case "AppCheckAppVersionErrorState":
      withDialogs((d) => context.isCurrent() && d.showNoInternetAlertDialog(buildAppVersionDto(), context, appCubit));
      break;
    case "AppServiceDiscoveryUnsupportedState":
    case "AppServiceDiscoveryErrorState":
      withDialogs((d) => context.isCurrent() && d.showNotSupportedDialog(context, appCubit, reopenGuard));
      break;
    case "AppServiceDiscoveryConnectionErrorState":
      withDialogs((d) => context.isCurrent() && d.showDiscoveryConnectionErrorDialog(context, appCubit, reopenGuard));
      break;
    case "AppUpdatingTokenNoTokenState":
    case "AppUpdatingTokenExpiredState":
    case "AppUpdatingTokenErrorState":
      navigateAndFinishNamed(context, registerRoute.name);
      break;
    case "AppUpdatingTokenValidState":
    case "AppUpdatingTokenSuccessState":
      routeSignedIn(context);
      break;
  }
}

/**
 * The first screen: a spinner while `AppCubit` discovers the hosts from the device position and
 * checks the version and the tokens, then the route or dialog that their outcome calls for.
 */
export function Startup() {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  // Set while a launched run is under way; only a run that found no position opens it again.
  const isInitializing = useRef(false);
  const lastRun = useRef<Promise<boolean>>(Promise.resolve(false));
  const reopenGuard = useCallback(() => {
    if (context.isMounted()) isInitializing.current = false;
  }, [context]);

  const startInitialization = useCallback(async () => {
    if (isInitializing.current) return;
    isInitializing.current = true;
    lastRun.current = initializeApp(context, appCubit);
    if (!(await lastRun.current)) reopenGuard();
  }, [context, appCubit, reopenGuard]);

  // Drawn in the same frame as the spinner below, where the page's own frame had it.
  useLayoutEffect(() => StartupFrame.dismiss(), []);
  // Before the first frame is drawn: the checks wait on the network, not on the drawing.
  useLayoutEffect(() => {
    void startInitialization();
  }, [startInitialization]);
  // The next screen's code comes while the checks wait for their answers (asked for once the
  // stored session is read, so after this screen is up).
  useLayoutEffect(() => void preloadFirstRoute(), []);
  useAppResumed(() => void startInitialization());
  // A browser tells no return to the foreground when the permission is allowed in its site
  // settings; once the run that found none is over, the chain starts again.
  useLocationPermissionGranted(() => void lastRun.current.then(startInitialization));
  // Dialogs whose code cannot be fetched: the error page (its Go Back starts anew), not a spinner for ever.
  const [loadFailure, setLoadFailure] = useState<{ error: unknown }>();
  useCubitListener(appCubit, (state) => onAppState(state, context, appCubit, reopenGuard, (error) => context.isMounted() && setLoadFailure({ error })));
  if (loadFailure) throw loadFailure.error;

  // The empty app bar's room keeps the spinner where the other screens have their content.
  return (
    <ScreenFrame appBar={<ScreenAppBarSpace />} centerBody>
      {defaultProgressIndicator(t.loading)}
    </ScreenFrame>
  );
}
