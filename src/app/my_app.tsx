import { useEffect, useState } from "react";
import { appCubitKey } from "../layout/cubit/app_cubit";
import { FirebaseModel } from "../models/local_models/firebase_model";
import { CubitProvider, CubitRegistry, useCubit, useCubitListener } from "../platform/cubit";
import { CrashReports } from "../platform/crash_reports/crash_reports";
import type { NavigatorObserver } from "../platform/navigator";
import type { RouteModel } from "../shared/routes/route_model";
import { AppView } from "./app_view";
import { RootErrorBoundary } from "./root_error_boundary";
import { RootErrorPage } from "./root_error_page";
import { signOutListener, signOutWithOtherTabs } from "./sign_out_listener";

export interface MyAppProps {
  /** The stored dark-theme flag, read once at start. */
  isDark: boolean;
  /** The route of the start-up screen, the application's home. */
  startScreen: RouteModel;
}

/** The app-wide holders; `AppCubit` is made at once, with the theme flag and the network listener. */
export function createAppScope(isDark: boolean, registry = new CubitRegistry()): CubitRegistry {
  const appCubit = registry.get(appCubitKey);
  appCubit.changeTheme(isDark);
  appCubit.initNetworkListener();
  return registry;
}

/** Every `AppCubit` state passes the sign-out listener, whatever the view shows; so does a sign-out in another tab. */
function SignOut() {
  useCubitListener(useCubit(appCubitKey), (state) => void signOutListener(state));
  useEffect(() => signOutWithOtherTabs(), []);
  return null;
}

const recordRootError = (error: unknown) => CrashReports.instance.recordUncaughtError(error);

/** The root component: the app-wide state holders around the application view. */
export function MyApp({ isDark, startScreen }: MyAppProps) {
  const [registry] = useState(() => createAppScope(isDark));
  const [observers] = useState<readonly NavigatorObserver[]>(() => [FirebaseModel.analytics.observer]);
  return (
    <CubitProvider registry={registry}>
      <SignOut />
      <RootErrorBoundary onError={recordRootError} fallback={(restart) => <RootErrorPage onGoBack={restart} />}>
        <AppView initialRoute={startScreen.name} observers={observers} />
      </RootErrorBoundary>
    </CubitProvider>
  );
}
