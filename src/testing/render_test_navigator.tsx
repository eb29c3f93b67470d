import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { AppNavigator, navigatorKey, type NamedRoute, type NavigatorApi, type ScreenContext } from "../platform/navigator";
import { textDirectionOf } from "../shared/localization/app_directionality";
import type { AppLanguageCode } from "../shared/localization/app_locale";
import { AppThemeProvider } from "../shared/styles/app_theme_provider";
import { AppToaster } from "../shared/components/toasts/app_toaster";
import { appEntryShells } from "../shared/components/dialogs/app_entry_shells";

/**
 * For tests of shared dialogs, sheets, pickers and controls: the app's navigator with its styled
 * shells, a toaster and a "/home" screen (a plain heading unless `screen` gives what it shows),
 * plus any further `routes`.
 */
export function renderTestNavigator(languageCode: AppLanguageCode = "en", { screen: Screen, routes: more = [] }: { screen?: ComponentType; routes?: NamedRoute[] } = {}) {
  let home: ScreenContext | undefined;
  const routes: NamedRoute[] = [
    {
      name: "/home",
      builder: (context) => {
        home = context;
        return Screen ? <Screen /> : <h1>home</h1>;
      },
    },
    ...more,
  ];
  const view = render(
    <AppThemeProvider languageCode={languageCode} isDark={false}>
      <AppNavigator routes={routes} initialRoute="/home" shells={appEntryShells} />
      <AppToaster direction={textDirectionOf(languageCode)} />
    </AppThemeProvider>,
  );
  const navigator = (): NavigatorApi => navigatorKey.current!;
  return { view, navigator, home: () => home! };
}
