/*
 * Drives the application view through a scripted `AppCubit` to check which of its states re-render
 * a mounted screen and what shows when the view itself throws. One set-up serves all tests, while
 * each test gets a fresh cubit that the mocked `AppCubit.fromLocator` hands out. The locale is a
 * static field shared by the tests, so it is put back after each one, along with the spies.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { setupServiceLocator } from "../layers/service/service_locator";
import { AppCubit, appCubitKey } from "../layout/cubit/app_cubit";
import * as states from "../layout/cubit/app_states";
import type { AppStates } from "../layout/cubit/app_states";
import { CubitProvider, CubitRegistry, useCubit, useCubitState } from "../platform/cubit";
import { CrashReports } from "../platform/crash_reports/crash_reports";
import { RecordingCrashReporter } from "../platform/crash_reports/recording_crash_reporter";
import { navigatorKey, useScreenContext } from "../platform/navigator";
import type { AppLanguageCode } from "../shared/localization/app_locale";
import { Localization } from "../shared/localization/localization";
import { useTranslations } from "../shared/localization/use_translations";
import { CacheHelper } from "../shared/network/cache_helper";
import { LoggerImp } from "../shared/network/logger_imp";
import { startupRoute } from "../shared/routes/all_routes";
import { RouteModel } from "../shared/routes/route_model";
import { AppView } from "./app_view";
import { MyApp } from "./my_app";

/** `AppCubit` whose states the test chooses. */
class ScriptedAppCubit extends AppCubit {
  /**
   * Goes straight to `emit`, so a test can show the view a state with no service call behind it.
   */
  say(state: AppStates): void {
    this.emit(state);
  }
}

let appCubit: ScriptedAppCubit;

beforeAll(async () => {
  await LoggerImp.initializeLogger({ debug: false, sinks: [] });
  await CacheHelper.init();
  await Localization.initFallback();
  setupServiceLocator();
});
beforeEach(() => {
  // The real cubit lends its services to the scripted one. It must be made before the spy below
  // replaces `fromLocator`.
  const real = AppCubit.fromLocator();
  appCubit = new ScriptedAppCubit(real.authService, real.userService, real.googleService, real.paymentService, real.miscellaneousService, real.mqttService);
  vi.spyOn(AppCubit, "fromLocator").mockReturnValue(appCubit);
});
afterEach(async () => {
  vi.restoreAllMocks();
  AppCubit.currentLocale = { languageCode: "en" };
  await appCubit.close();
});

describe("render isolation", () => {
  test("AppCubit states rebuild the view but no mounted screen; a language change re-renders them in the new language", async () => {
    const renders: Record<string, number> = { lower: 0, top: 0 };
    function CountedScreen() {
      // Ties the screen to the text table, the one thing that should re-render it when the
      // language changes.
      const t = useTranslations();
      // One component serves both routes, so the route name picks the counter.
      const place = useScreenContext().route.name === "/lower" ? "lower" : "top";
      renders[place]++;
      return <h1>{`${place}: ${t.goBack}`}</h1>;
    }
    const lower = new RouteModel({ name: "/lower", screen: CountedScreen });
    const top = new RouteModel({ name: "/top", screen: CountedScreen });
    // The view calls `setCurrent` once per render, so the calls of this spy count its builds; the
    // real method still runs.
    const viewBuilds = vi.spyOn(Localization, "setCurrent");
    render(
      <CubitProvider registry={new CubitRegistry()}>
        <AppView initialRoute={lower.name} routes={[lower, top]} />
      </CubitProvider>,
    );
    act(() => void navigatorKey.current!.push(top.name));
    // A copy, because `renders` is changed in place and would otherwise be compared with itself.
    const before = { ...renders };
    const builds = viewBuilds.mock.calls.length;

    // Each state has its own `act`, so React cannot batch the ten into one render.
    for (let i = 0; i < 10; i++) act(() => appCubit.say(new states.AppGetUserDataLoadingState()));
    act(() => appCubit.changeTheme(false));
    // Ten loading states and one theme change make 11 builds, while the screens' counters stand
    // still.
    expect(viewBuilds.mock.calls.length).toBe(builds + 11);
    expect(renders).toEqual(before);

    await act(() => appCubit.changeLanguage("fr"));
    expect(renders).toEqual({ lower: before.lower + 1, top: before.top + 1 });
    expect(screen.getByText("top: Retour")).toBeTruthy();
    // The lower screen is hidden, still mounted and in the new language.
    expect(document.body.textContent).toContain("lower: Retour");
  });

  test("a screen still re-renders on its own holder's states", () => {
    let renders = 0;
    function ProfileScreen() {
      const state = useCubitState(useCubit(appCubitKey));
      renders++;
      return <p>{state.typeName}</p>;
    }
    const profile = new RouteModel({ name: "/profile", screen: ProfileScreen });
    render(
      <CubitProvider registry={new CubitRegistry()}>
        <AppView initialRoute={profile.name} routes={[profile]} />
      </CubitProvider>,
    );
    const before = renders;
    // The state rebuilds the view and also reaches the screen's own subscription; together they
    // must cost the screen one render, not two.
    act(() => appCubit.say(new states.AppGetUserDataSuccessState()));
    expect(renders).toBe(before + 1);
    expect(screen.getByText("AppGetUserDataSuccessState")).toBeTruthy();
  });
});

describe("a failure above the navigator", () => {
  test("shows the error page instead of a blank app; Go Back builds the view anew on the start-up screen", async () => {
    const crashes = new RecordingCrashReporter();
    CrashReports.install(crashes);
    // React also logs errors that a boundary catches, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<MyApp isDark={false} startScreen={startupRoute} />);
    await screen.findByRole("progressbar");

    // A language the app has no table for makes the view's own render throw.
    act(() => {
      // The locale must be set before the state is emitted, because the view reads it in the
      // render that the state sets off.
      AppCubit.currentLocale = { languageCode: "de" as AppLanguageCode };
      appCubit.say(new states.AppChangeLanguageState());
    });
    // The error page is loaded lazily, so it has to be awaited.
    expect(await screen.findByText("Error 404")).toBeTruthy();
    expect(screen.getByText("Page Not Found")).toBeTruthy();
    // The list has one element, so the failure must be reported exactly once.
    expect(crashes.errors.map((e) => e.error)).toEqual([expect.stringContaining('unsupported locale "de"')]);

    // Without a supported language again, the rebuilt view would throw once more and the error
    // page would stay.
    AppCubit.currentLocale = { languageCode: "en" };
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    await screen.findByRole("progressbar");
    // The new navigator starts from the initial route, with nothing left of the old stack.
    expect(navigatorKey.current!.stack.map((e) => e.name)).toEqual(["/startup"]);
    expect(screen.queryByText("Error 404")).toBeNull();
  });
});
