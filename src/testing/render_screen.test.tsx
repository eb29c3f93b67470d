/*
 * Mounts two real routes through `renderScreen` and checks what reaches the page: texts, direction
 * and title per language, theme colours, the route's argument and a holder of the test's own.
 * Screens may load lazily, so the tests wait for a text or role before they read the document or
 * the registry. Session flag, language and scopes are put back by the hook that `renderScreen`'s
 * module registers, so no case here resets them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { AppCubit, appCubitKey } from "../layout/cubit/app_cubit";
import { appSession } from "../layout/cubit/app_session";
import { TripDataModel } from "../models/trip_models/trip_data_model";
import { CrashReports } from "../platform/crash_reports/crash_reports";
import { RecordingCrashReporter } from "../platform/crash_reports/recording_crash_reporter";
import { disabledUserRoute, tripDetailsRoute } from "../shared/routes/all_routes";
import { darkColorScheme, lightColorScheme } from "../shared/styles/color_schemes";
import { makeAppCubit } from "./app_cubit_test_support";
import { provided } from "./provided_holder";
import { renderScreen } from "./render_screen";

/**
 * Computed styles give colours as rgb() while the schemes hold hex strings: "#1a2b3c" is cut at 1,
 * 3 and 5 into 1a, 2b and 3c and gives "rgb(26, 43, 60)".
 */
const rgbOf = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;

describe("renderScreen", () => {
  test.each([
    ["en", "ltr", "Your account has been blocked. Please contact our support team to reactivate your account.", "Zelto"],
    ["fr", "ltr", "Votre compte a été bloqué. Veuillez contacter notre équipe d'assistance pour le réactiver.", "Zelto"],
    ["ar", "rtl", "تم حظر حسابك. يرجى التواصل مع فريق الدعم لإعادة تفعيل حسابك.", " زلتو "],
  ] as const)("shows the screen in %s, with its direction and title", async (language, direction, message, title) => {
    await renderScreen(disabledUserRoute, { language });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(document.documentElement.dir).toBe(direction);
    expect(document.documentElement.lang).toBe(language);
    // The element's own text: document.title folds the blanks around the Arabic name.
    expect(document.querySelector("title")?.textContent).toBe(title);
  });

  test.each([
    [false, lightColorScheme()],
    [true, darkColorScheme()],
  ])("dark %s: AppCubit is made with the flag and the theme follows it", async (dark, scheme) => {
    const shown = await renderScreen(disabledUserRoute, { dark });
    await screen.findByRole("button", { name: "Contact Support" });
    expect(appSession.isDarkTheme).toBe(dark);
    expect(shown.registry.get(appCubitKey).state.typeName).toBe("AppChangeThemeModeState");
    expect(getComputedStyle(document.body).backgroundColor).toBe(rgbOf(scheme.surface));
  });

  test("gives the route its argument, as a navigation call would", async () => {
    const reporter = new RecordingCrashReporter();
    // Installed before the render, because the route reports its missing argument while it is
    // being shown.
    CrashReports.install(reporter);
    await renderScreen(tripDetailsRoute);
    await waitFor(() => expect(reporter.errors.map((e) => e.error)).toEqual(["RouteArgumentException: Invalid arguments for TripDetails route"]));
    // Emptied so that the last expectation covers the second render alone; the first view stays
    // mounted until the test ends.
    reporter.clear();
    await renderScreen(tripDetailsRoute, { argument: new TripDataModel({ id: "t1" }) });
    // Past the argument check, into the screen.
    await screen.findByRole("heading", { name: "Trip details" });
    expect(reporter.errors).toEqual([]);
  });

  test("puts a provided holder in the app's scope: the view follows it and no other is made", async () => {
    // The spy still calls through. `makeAppCubit` uses the constructor, so only a cubit made by
    // the scope itself would count.
    const made = vi.spyOn(AppCubit, "fromLocator");
    const { cubit } = makeAppCubit();
    const shown = await renderScreen(disabledUserRoute, { holders: [provided(appCubitKey, cubit)] });
    expect(shown.registry.get(appCubitKey)).toBe(cubit);
    expect(made).not.toHaveBeenCalled();
    await screen.findByRole("button", { name: "Notifications" });
    // The state is emitted outside React's events, so `act` flushes the re-render it causes.
    await act(() => cubit.changeLanguage("ar"));
    expect(await screen.findByRole("button", { name: "الإشعارات" })).toBeTruthy();
    // Still one entry: the language changed in place, without navigation.
    expect(shown.stack()).toEqual(["/disabled_user"]);
  });
});
