// A test-only page: the shared dialog, sheet, toast and app bars under the app's theme, in the language and
// theme given by the address (?lang=ar&dark=1), without the rest of the app shell.
import { createRoot } from "react-dom/client";
import { appSession } from "../../src/layout/cubit/app_session";
import { AppNavigator, navigatorKey, type NamedRoute } from "../../src/platform/navigator";
import { defaultAppBar } from "../../src/shared/components/app_bar/default_app_bar";
import { appEntryShells } from "../../src/shared/components/dialogs/app_entry_shells";
import { ScreenAppBarSpace } from "../../src/shared/components/screen_frame/screen_app_bar_space";
import { ScreenFrame } from "../../src/shared/components/screen_frame/screen_frame";
import { defaultAlertDialog } from "../../src/shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../src/shared/components/dialogs/show_general_dialog";
import { defaultModalBottomSheet } from "../../src/shared/components/sheets/default_modal_bottom_sheet";
import { AppToaster } from "../../src/shared/components/toasts/app_toaster";
import { showToastNotification } from "../../src/shared/components/toasts/show_toast_notification";
import { textDirectionOf } from "../../src/shared/localization/app_directionality";
import { appLocale, type AppLanguageCode } from "../../src/shared/localization/app_locale";
import { Localization } from "../../src/shared/localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../src/shared/localization/lookup_app_localizations";
import { AppThemeProvider } from "../../src/shared/styles/app_theme_provider";
import { currentColorScheme } from "../../src/shared/styles/color_schemes";

declare global {
  interface Window {
    /**
     * Optional, because it is unset until the module has run, which the tests wait for. `scheme`
     * holds plain strings so that `page.evaluate` can hand it back to the test.
     */
    sharedUi?: {
      scheme: { primary: string; surface: string; error: string; onErrorContainer: string };
      showDialog(): void;
      showSheet(): void;
      showToast(): void;
      showAppBars(): void;
      closeAll(): void;
    };
  }
}

// An empty bar and the room kept for one, side by side, each in a frame of its own.
function AppBars() {
  return (
    <div style={{ display: "flex", height: "100%" }}>
      <div data-testid="empty-bar" style={{ flex: 1 }}>
        <ScreenFrame appBar={defaultAppBar()}>body</ScreenFrame>
      </div>
      <div data-testid="bar-space" style={{ flex: 1 }}>
        <ScreenFrame appBar={<ScreenAppBarSpace />}>body</ScreenFrame>
      </div>
    </div>
  );
}

const routes: NamedRoute[] = [
  { name: "/home", screen: () => <h1>home</h1> },
  { name: "/bars", screen: () => <AppBars /> },
];

/**
 * A missing `lang` means English, and only the exact value "1" turns the dark theme on, so leaving
 * `dark` out gives the light one.
 */
const params = new URLSearchParams(location.search);
const languageCode = (params.get("lang") ?? "en") as AppLanguageCode;
appLocale.currentLocale = { languageCode };
// `currentColorScheme()` below takes no argument, so the theme has to be in the session before it
// is called.
appSession.isDarkTheme = params.get("dark") === "1";
void Localization.initFallback();
// The lookup on the next line is synchronous, so the language's texts must be loaded first. The
// rest of the module waits here too, and `window.sharedUi` appears only afterwards.
await loadAppLocalizations(languageCode);
Localization.setCurrent(lookupAppLocalizations(languageCode));

/**
 * Read once, so it has to come after `setCurrent`.
 */
const t = Localization.translate;
/**
 * A function, because the key is filled when `AppNavigator` mounts, further down; reading it here
 * would find nothing.
 */
const nav = () => navigatorKey.current!;

window.sharedUi = {
  scheme: currentColorScheme(),
  // `void` drops the result, so `page.evaluate` has no promise to wait for and returns while the
  // dialog is still open.
  showDialog: () =>
    void showGeneralDialog(
      { navigator: nav() },
      () =>
        defaultAlertDialog({
          title: t.areYouSure,
          content: t.logoutMessage,
          okButtonLabel: t.yes,
          cancelButtonLabel: t.no,
          onOkPressed: () => {},
          onCancelPressed: () => nav().pop(),
        }),
      { barrierDismissible: true, blurSigma: 10 },
    ),
  showSheet: () => defaultModalBottomSheet(() => <p data-testid="sheet-content">{t.paymentMethod}</p>, { navigator: nav() }, true),
  showToast: () => showToastNotification(t.success, { description: t.sosRequestSubmitted }),
  showAppBars: () => void nav().push("/bars"),
  // Pops whatever lies above the home, so one call serves the dialog, the sheet and the bars page.
  closeAll: () => nav().popUntil((entry) => entry.name === "/home"),
};

// The toaster stands beside the navigator, not inside a route, so pages coming and going do not
// remove it; it is given its direction explicitly.
createRoot(document.getElementById("root")!).render(
  <AppThemeProvider languageCode={languageCode} isDark={appSession.isDarkTheme}>
    <AppNavigator routes={routes} initialRoute="/home" shells={appEntryShells} />
    <AppToaster direction={textDirectionOf(languageCode)} />
  </AppThemeProvider>,
);
