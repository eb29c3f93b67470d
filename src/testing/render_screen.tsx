import { cleanup, render, type RenderResult } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { AppView } from "../app/app_view";
import { createAppScope } from "../app/my_app";
import { AppCubit } from "../layout/cubit/app_cubit";
import { appSession } from "../layout/cubit/app_session";
import { FirebaseModel } from "../models/local_models/firebase_model";
import { CubitProvider, CubitRegistry } from "../platform/cubit";
import { navigatorKey, type NavigatorApi } from "../platform/navigator";
import type { AppLanguageCode } from "../shared/localization/app_locale";
import { Localization } from "../shared/localization/localization";
import { loadAppLocalizations } from "../shared/localization/lookup_app_localizations";
import type { RouteModel } from "../shared/routes/route_model";
import { prepareApp } from "./prepare_app";
import type { ProvidedHolder } from "./provided_holder";

export interface RenderScreenOptions<A = unknown> {
  /** Holders of the test in place of the ones their keys would make; the rest are the app's own. */
  holders?: readonly ProvidedHolder[];
  /** The app language, "en" unless said otherwise. */
  language?: AppLanguageCode;
  /** The stored dark-theme flag, off unless said otherwise. */
  dark?: boolean;
  /** The route's argument, as a navigation call would give it. */
  argument?: A;
}

export interface RenderedScreen {
  /** The app's provider scope: the provided holders and those made on lookup. */
  readonly registry: CubitRegistry;
  /** The application navigator, for the stack and for navigation the test starts itself. */
  readonly navigator: NavigatorApi;
  /** The route names (or entry kinds for dialogs and sheets) of the stack, bottom first. */
  stack(): (string | undefined)[];
  readonly container: HTMLElement;
  readonly unmount: RenderResult["unmount"];
}

// Before the test file's own hooks, so that a stand-in it starts in its `beforeAll` can put its
// logger and clients in place over these.
beforeAll(prepareApp);

const scopes: CubitRegistry[] = [];

afterEach(async () => {
  cleanup();
  for (const registry of scopes.splice(0)) await registry.closeAll();
  AppCubit.currentLocale = { languageCode: "en" };
  Localization.setCurrent(null);
  appSession.isDarkTheme = false;
});

/**
 * Shows `route` as the app shows it: the application view of the root (theme, navigator with the
 * real route table, toaster), `AppCubit` made with the theme flag and the network listener, in the
 * given language. Find what it shows with the testing library's role and text queries.
 */
export async function renderScreen<A>(
  route: RouteModel<A>,
  { holders = [], language = "en", dark = false, argument }: RenderScreenOptions<A> = {},
): Promise<RenderedScreen> {
  await loadAppLocalizations(language);
  AppCubit.currentLocale = { languageCode: language };
  const registry = new CubitRegistry();
  for (const holder of holders) holder.provideTo(registry);
  scopes.push(createAppScope(dark, registry));
  const view = render(
    <CubitProvider registry={registry}>
      <AppView initialRoute={route.name} initialArgument={argument} observers={[FirebaseModel.analytics.observer]} />
    </CubitProvider>,
  );
  const navigator = () => {
    if (navigatorKey.current === null) throw new Error("The application navigator is not mounted");
    return navigatorKey.current;
  };
  return {
    registry,
    get navigator() {
      return navigator();
    },
    stack: () => navigator().stack.map((entry) => entry.name ?? entry.kind),
    container: view.container,
    unmount: view.unmount,
  };
}
