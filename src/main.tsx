import { createRoot } from "react-dom/client";
import { Env } from "./env/env";
import { MyApp } from "./app/my_app";
import { readStoredLanguage } from "./app/read_stored_language";
import { setupServiceLocator } from "./layers/service/service_locator";
import { AppCubit } from "./layout/cubit/app_cubit";
import { FirebaseModel } from "./models/local_models/firebase_model";
import { SecureStorageModel } from "./models/local_models/secure_storage_model";
import { AppBlocObserver } from "./platform/cubit/app_bloc_observer";
import { CrashReports } from "./platform/crash_reports/crash_reports";
import { Cubit } from "./platform/cubit/cubit";
import { Push } from "./platform/push/push";
import { setDebugPrint } from "./shared/helpers/debug_print";
import { getSystemLocaleLanguageCode } from "./shared/localization/get_system_locale_language_code";
import { Localization } from "./shared/localization/localization";
import { loadAppLocalizations } from "./shared/localization/lookup_app_localizations";
import { CacheHelper } from "./shared/network/cache_helper";
import { ExternalDioHelper } from "./shared/network/external_dio_helper";
import { GoogleDioHelper } from "./shared/network/google_dio_helper";
import { LoggerImp } from "./shared/network/logger_imp";
import { MainDioHelper } from "./shared/network/main_dio_helper";
import { NotificationsDioHelper } from "./shared/network/notifications_dio_helper";
import { startupRoute } from "./shared/routes/all_routes";
import { preloadScreen } from "./shared/routes/lazy_screen";

/** Prepares every process-wide service in order, then shows the app. Nothing is drawn before. */
async function main(): Promise<void> {
  // The start-up screen's code (fetched beside this script) is made ready meanwhile, so that the
  // first render draws it at once.
  preloadScreen(startupRoute.screen);
  CrashReports.configure({ endpoint: Env.crashReportUrl });
  Push.configure({ vapidPublicKey: Env.pushVapidPublicKey });
  await FirebaseModel.init();
  // Debug lines never reach any output, in any build.
  setDebugPrint(() => {});
  // Uncaught errors (window errors, rejections) reach the crash reports once the logger is set up;
  // a screen whose build fails shows the error page (the navigator's error builder in MyApp). The
  // background push handler is the service worker, registered by FirebaseModel.init.
  await LoggerImp.initializeLogger();
  await MainDioHelper.init();
  await GoogleDioHelper.init();
  await NotificationsDioHelper.init();
  await ExternalDioHelper.init();
  await CacheHelper.init();
  try {
    await SecureStorageModel.clearOnReinstall();
  } catch {
    // A failed wipe must not stop the start.
  }
  Cubit.observer = new AppBlocObserver((text) => LoggerImp.logData("trace", text));
  const storedLanguage = readStoredLanguage();
  AppCubit.currentLocale = storedLanguage ? { languageCode: storedLanguage } : getSystemLocaleLanguageCode();
  await Localization.initFallback();
  // The current language's table, for the first render.
  await loadAppLocalizations(AppCubit.currentLocale);
  setupServiceLocator();
  const isDark = CacheHelper.getData("isDarkTheme") === true;

  createRoot(document.getElementById("root")!).render(<MyApp isDark={isDark} startScreen={startupRoute} />);
}

void main();
