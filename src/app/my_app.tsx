import { useLayoutEffect, useState } from "react";
import { AppCubit, appCubitKey } from "../layout/cubit/app_cubit";
import { appSession } from "../layout/cubit/app_session";
import { FirebaseModel } from "../models/local_models/firebase_model";
import { CubitProvider, CubitRegistry, useCubit, useCubitListener, useCubitState } from "../platform/cubit";
import { CrashReports } from "../platform/crash_reports/crash_reports";
import { AppNavigator, navigatorKey, type NavigatorObserver } from "../platform/navigator";
import { appEntryShells } from "../shared/components/dialogs/app_entry_shells";
import { AppToaster } from "../shared/components/toasts/app_toaster";
import { appDirectionality } from "../shared/localization/app_directionality";
import { Localization } from "../shared/localization/localization";
import { lookupAppLocalizations } from "../shared/localization/lookup_app_localizations";
import { allRoutes } from "../shared/routes/all_routes";
import { lazyScreen } from "../shared/routes/lazy_screen";
import type { RouteModel } from "../shared/routes/route_model";
import { AppThemeProvider } from "../shared/styles/app_theme_provider";
import { signOutListener } from "./sign_out_listener";

export interface MyAppProps {
  /** The stored dark-theme flag, read once at start. */
  isDark: boolean;
  /** The route of the start-up screen, the application's home. */
  startScreen: RouteModel;
}

// The error page loads only when a screen fails.
const ErrorPage = lazyScreen(
  () => import("../modules/error/default_error_widget"),
  (module) =>
    function ErrorPageOfApp() {
      return <>{module.defaultErrorWidget(navigatorKey.current)}</>;
    },
);

const errorBuilder = () => <ErrorPage />;

const recordBuildError = (error: unknown) => CrashReports.instance.recordUncaughtError(error);

/** The app-wide holders; `AppCubit` is made at once, with the theme flag and the network listener. */
export function createAppScope(isDark: boolean, registry = new CubitRegistry()): CubitRegistry {
  const appCubit = registry.get(appCubitKey);
  appCubit.changeTheme(isDark);
  appCubit.initNetworkListener();
  return registry;
}

export interface AppViewProps {
  startScreen: RouteModel;
  /** The start screen's route argument (screen tests start on any route). */
  startArgument?: unknown;
  observers: readonly NavigatorObserver[];
}

/** The application view: rebuilt on every state of `AppCubit` (title, theme, language). */
export function AppView({ startScreen, startArgument, observers }: AppViewProps) {
  const appCubit = useCubit(appCubitKey);
  useCubitState(appCubit);
  useCubitListener(appCubit, (state) => void signOutListener(state));

  const locale = AppCubit.currentLocale;
  const translations = lookupAppLocalizations(locale);
  // Before the children render: every text is read from the current table at the moment it shows.
  Localization.setCurrent(translations);
  useLayoutEffect(() => {
    document.title = translations.appTitle;
  });

  return (
    <AppThemeProvider isDark={appSession.isDarkTheme} languageCode={locale.languageCode}>
      <AppNavigator
        routes={allRoutes}
        initialRoute={startScreen.name}
        initialArgument={startArgument}
        observers={observers}
        errorBuilder={errorBuilder}
        onBuildError={recordBuildError}
        shells={appEntryShells}
      />
      <AppToaster direction={appDirectionality()} />
    </AppThemeProvider>
  );
}

/** The root component: the app-wide state holders around the application view. */
export function MyApp({ isDark, startScreen }: MyAppProps) {
  const [registry] = useState(() => createAppScope(isDark));
  const [observers] = useState<readonly NavigatorObserver[]>(() => [FirebaseModel.analytics.observer]);
  return (
    <CubitProvider registry={registry}>
      <AppView startScreen={startScreen} observers={observers} />
    </CubitProvider>
  );
}
