import { useLayoutEffect } from "react";
import { AppCubit, appCubitKey } from "../layout/cubit/app_cubit";
import { appSession } from "../layout/cubit/app_session";
import { buildsOnAppState } from "../layout/cubit/builds_on_app_state";
import { useCubit, useCubitState } from "../platform/cubit";
import { CrashReports } from "../platform/crash_reports/crash_reports";
import { AppNavigator, type NamedRoute, type NavigatorObserver } from "../platform/navigator";
import { appEntryShells } from "../shared/components/dialogs/app_entry_shells";
import { AppToaster } from "../shared/components/toasts/app_toaster";
import { textDirectionOf } from "../shared/localization/app_directionality";
import { Localization } from "../shared/localization/localization";
import { lookupAppLocalizations } from "../shared/localization/lookup_app_localizations";
import { TranslationsContext } from "../shared/localization/translations_context";
import { allRoutes } from "../shared/routes/all_routes";
import { EntryErrorPage } from "../shared/routes/entry_error_page";
import { AppThemeProvider } from "../shared/styles/app_theme_provider";
import { appPageTransition } from "../shared/styles/page_transition";

export interface AppViewProps {
  /** The first route, whatever address the app was opened at. */
  initialRoute: string;
  /** The first route's argument (screen tests start on any route). */
  initialArgument?: unknown;
  /** The route table; the app's own by default. */
  routes?: readonly NamedRoute[];
  /** Screen views for analytics. */
  observers?: readonly NavigatorObserver[];
}

const errorBuilder = () => <EntryErrorPage />;

const recordBuildError = (error: unknown) => CrashReports.instance.recordUncaughtError(error);

/**
 * The application view: the theme, the current text table, the navigator and the toasts. It is
 * rebuilt on every state of `AppCubit` (title, theme, language), inside the holders' provider; the
 * navigator is memoised, so a screen re-renders only on its own holders and on the table or theme.
 */
export function AppView({ initialRoute, initialArgument, routes = allRoutes, observers }: AppViewProps) {
  useCubitState(useCubit(appCubitKey), buildsOnAppState);
  const locale = AppCubit.currentLocale;
  const translations = lookupAppLocalizations(locale);
  // For the callers without a screen (records, toasts): the table of the moment, before any screen renders.
  Localization.setCurrent(translations);
  useLayoutEffect(() => {
    document.title = translations.appTitle;
  });

  return (
    <AppThemeProvider isDark={appSession.isDarkTheme} languageCode={locale.languageCode}>
      <TranslationsContext.Provider value={translations}>
        <AppNavigator
          routes={routes}
          initialRoute={initialRoute}
          initialArgument={initialArgument}
          observers={observers}
          errorBuilder={errorBuilder}
          onBuildError={recordBuildError}
          shells={appEntryShells}
          pageTransition={appPageTransition}
        />
        <AppToaster direction={textDirectionOf(locale.languageCode)} />
      </TranslationsContext.Provider>
    </AppThemeProvider>
  );
}
