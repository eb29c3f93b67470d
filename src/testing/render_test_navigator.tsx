import { render } from "@testing-library/react";
import { AppNavigator, navigatorKey, type NamedRoute, type NavigatorApi, type ScreenContext } from "../platform/navigator";
import { textDirectionOf } from "../shared/localization/app_directionality";
import type { AppLanguageCode } from "../shared/localization/app_locale";
import { AppThemeProvider } from "../shared/styles/app_theme_provider";
import { AppToaster } from "../shared/components/toasts/app_toaster";
import { appEntryShells } from "../shared/components/dialogs/app_entry_shells";

/** For tests of shared dialogs, sheets and pickers: the app's navigator with its styled shells, a toaster and one plain "/home" screen. */
export function renderTestNavigator(languageCode: AppLanguageCode = "en") {
  let home: ScreenContext | undefined;
  const routes: NamedRoute[] = [
    {
      name: "/home",
      builder: (context) => {
        home = context;
        return <h1>home</h1>;
      },
    },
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
