import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { CubitProvider, CubitRegistry } from "../platform/cubit";
import { AppNavigator, navigatorKey, type NamedRoute, type NavigatorApi, type ScreenContext } from "../platform/navigator";
import { textDirectionOf } from "../shared/localization/app_directionality";
import type { AppLanguageCode } from "../shared/localization/app_locale";
import { AppThemeProvider } from "../shared/styles/app_theme_provider";
import { AppToaster } from "../shared/components/toasts/app_toaster";
import { appEntryShells } from "../shared/components/dialogs/app_entry_shells";
import type { ProvidedHolder } from "./provided_holder";

export interface TestNavigatorOptions {
  /** Routes beside "/home", such as the targets of a shared part's navigation. */
  routes?: readonly NamedRoute[];
  /** "/home" shows this in place of its heading. */
  homeContent?: (context: ScreenContext) => ReactNode;
  /** Holders the shared part looks up, in a scope of the test's own. */
  holders?: readonly ProvidedHolder[];
}

/** For tests of shared dialogs, sheets, pickers and the drawer: the app's navigator with its styled shells, a toaster and a "/home" screen. */
export function renderTestNavigator(languageCode: AppLanguageCode = "en", { routes = [], homeContent, holders = [] }: TestNavigatorOptions = {}) {
  let home: ScreenContext | undefined;
  const allRoutes: NamedRoute[] = [
    {
      name: "/home",
      builder: (context) => {
        home = context;
        return homeContent ? homeContent(context) : <h1>home</h1>;
      },
    },
    ...routes,
  ];
  const registry = new CubitRegistry();
  for (const holder of holders) holder.provideTo(registry);
  const view = render(
    <CubitProvider registry={registry}>
      <AppThemeProvider languageCode={languageCode} isDark={false}>
        <AppNavigator routes={allRoutes} initialRoute="/home" shells={appEntryShells} />
        <AppToaster direction={textDirectionOf(languageCode)} />
      </AppThemeProvider>
    </CubitProvider>,
  );
  const navigator = (): NavigatorApi => navigatorKey.current!;
  return { view, navigator, home: () => home!, registry };
}
