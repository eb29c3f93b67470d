import { AuthService } from "../layers/service/auth_service";
import { serviceLocator, setupServiceLocator } from "../layers/service/service_locator";
import { setDebugPrint } from "../shared/helpers/debug_print";
import { Localization } from "../shared/localization/localization";
import { CacheHelper } from "../shared/network/cache_helper";
import { LoggerImp } from "../shared/network/logger_imp";

/**
 * What the entry routine prepares before the root renders, for a test: a quiet logger and debug
 * output, the plain store, the fallback texts and the service locator. Once per test file.
 */
export async function prepareApp(): Promise<void> {
  setDebugPrint(() => {});
  await LoggerImp.initializeLogger({ debug: false, sinks: [] });
  await CacheHelper.init();
  await Localization.initFallback();
  if (!serviceLocator.isRegistered(AuthService)) setupServiceLocator();
}
