// A test-only page: the push set-up, foreground toasts and the kept-message dialogs, without the app shell.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { FirebaseModel } from "../../src/models/local_models/firebase_model";
import { AppNavigator, useScreenContext } from "../../src/platform/navigator";
import { Push } from "../../src/platform/push/push";
import { handlePendingFcm } from "../../src/shared/components/pending_fcm/handle_pending_fcm";
import { AppToaster } from "../../src/shared/components/toasts/app_toaster";
import { showToastNotification } from "../../src/shared/components/toasts/show_toast_notification";
import { textDirectionOf } from "../../src/shared/localization/app_directionality";
import { appLocale, type AppLanguageCode } from "../../src/shared/localization/app_locale";
import { Localization } from "../../src/shared/localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../src/shared/localization/lookup_app_localizations";
import { CacheHelper } from "../../src/shared/network/cache_helper";
import { LoggerImp } from "../../src/shared/network/logger_imp";
import { RouteModel } from "../../src/shared/routes/route_model";
import { AppThemeProvider } from "../../src/shared/styles/app_theme_provider";

/**
 * The flag through which the page reports to the tests. It is undefined until the home screen has
 * dealt with the kept messages, so a reader must allow for its absence.
 */
declare global {
  interface Window {
    pushHarness?: { homeDone: boolean };
  }
}

function Home() {
  const context = useScreenContext();
  useEffect(() => {
    // Set in finally, so a failure in handling the messages still ends the tests' wait, and the
    // failure then shows in their own checks.
    void handlePendingFcm(context).finally(() => (window.pushHarness = { homeDone: true }));
  }, [context]);
  return <h1>home</h1>;
}

/**
 * The target of the dialog's "Open wallet" button; its heading tells the test that the navigation
 * happened.
 */
const Wallet = () => <h1>wallet</h1>;

const routes = [new RouteModel({ name: "/home", screen: Home }), new RouteModel({ name: "/wallet", screen: Wallet })];

/**
 * Brings up language, logging, storage and push in turn before anything is rendered, because the
 * home screen handles kept messages as soon as it mounts and needs its texts and the store by
 * then.
 */
async function start(): Promise<void> {
  // Without a lang parameter the page is in English. The cast checks nothing, so the caller must
  // pass a supported code.
  const languageCode = (new URLSearchParams(location.search).get("lang") ?? "en") as AppLanguageCode;
  appLocale.currentLocale = { languageCode };
  await loadAppLocalizations(languageCode);
  Localization.setCurrent(lookupAppLocalizations(languageCode));
  await LoggerImp.initializeLogger({ debug: true });
  await CacheHelper.init();
  await FirebaseModel.init();
  // What the app shell does with a message that arrives while a page is in front.
  Push.messaging.onMessage(({ notification }) => {
    // Both a title and a non-empty body are needed; a notification with a title alone shows no
    // toast.
    if (notification?.title && notification.body) showToastNotification(notification.title, { description: notification.body });
  });
  // Resolves once a worker is active, so homeDone, set after rendering, also implies an active
  // worker.
  await navigator.serviceWorker.ready;
  createRoot(document.getElementById("root")!).render(
    <AppThemeProvider languageCode={languageCode} isDark={false}>
      <AppToaster direction={textDirectionOf(languageCode)} />
      <AppNavigator routes={routes} initialRoute="/home" />
    </AppThemeProvider>,
  );
}

void start();
