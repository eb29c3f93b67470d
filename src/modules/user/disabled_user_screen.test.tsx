import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { Env } from "../../env/env";
import { AppNavigator, navigatorKey } from "../../platform/navigator";
import { appLocale } from "../../shared/localization/app_locale";
import { Localization } from "../../shared/localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../shared/localization/lookup_app_localizations";
import { AppThemeProvider } from "../../shared/styles/app_theme_provider";
import { RouteModel } from "../../shared/routes/route_model";
import { DisabledUserScreen } from "./disabled_user_screen";

beforeAll(async () => {
  await Localization.initFallback();
  await loadAppLocalizations("ar");
});
afterEach(() => {
  Env.reset();
  appLocale.currentLocale = { languageCode: "en" };
  Localization.setCurrent(null);
  vi.restoreAllMocks();
});

function start(languageCode: "ar" | "en") {
  appLocale.currentLocale = { languageCode };
  Localization.setCurrent(lookupAppLocalizations(languageCode));
  const routes = [
    new RouteModel({ name: "/disabled_user", screen: DisabledUserScreen }),
    new RouteModel({ name: "/notification", screen: () => <h1>notifications</h1> }),
  ];
  render(
    <AppThemeProvider languageCode={languageCode} isDark={false}>
      <AppNavigator routes={routes} initialRoute="/disabled_user" />
    </AppThemeProvider>,
  );
}

describe("the blocked-account screen", () => {
  test.each(["en", "ar"] as const)("keeps the menu at the top left and the bell at the top right (%s)", (language) => {
    start(language);
    const bell = screen.getByRole("button", { name: Localization.translate.notifications });
    const corner = (button: HTMLElement) => button.closest<HTMLElement>("[style*=absolute]")!.style;
    expect(corner(bell).right).toBe("0px");
    expect(corner(bell).left).toBe("");
    const [menu] = screen.getAllByRole("button").filter((b) => b !== bell);
    expect(corner(menu).left).toBe("0px");
  });

  test("the bell opens the notifications", () => {
    start("en");
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(navigatorKey.current!.stack.map((e) => e.name)).toEqual(["/disabled_user", "/notification"]);
  });

  test("Contact Support dials the configured number", () => {
    Env.configure({ supportPhoneNumber: "+963111234567" });
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    start("en");
    expect(screen.getByText("Your account has been blocked. Please contact our support team to reactivate your account.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Contact Support" }));
    expect(clicked).toEqual(["tel:+963111234567"]);
  });
});
