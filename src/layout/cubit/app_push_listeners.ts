import { FirebaseModel } from "../../models/local_models/firebase_model";
import { textFormOf } from "../../models/toolkit";
import { Push } from "../../platform/push/push";
import type { RemoteMessage } from "../../platform/push/remote_message";
import { errorShowHandler } from "../../shared/network/error_show_handler";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { LocaleObserver } from "../../shared/localization/locale_observer";
import { appLanguageCodeOf } from "../../shared/localization/app_language_code";
import type { AppLanguageCode } from "../../shared/localization/app_locale";
import { LoggerImp } from "../../shared/network/logger_imp";

const info = (text: string) => LoggerImp.logData("info", text);

export interface AppPushListenerHandlers {
  /** The device language changed: the app follows it (one of its languages, else English). */
  onLocaleChanged(languageCode: AppLanguageCode): void;
  /** The device's push token changed. */
  onTokenRefreshed(token: string): void;
}

/**
 * What `AppCubit` listens to outside the app: the device language (registered on the first start-up
 * run only) and the push service (installed on the first successful discovery only), so that a
 * repeated start-up adds no second listener.
 */
export class AppPushListeners {
  private stopObservingLocale: (() => void) | undefined;
  private pushListening = false;

  constructor(private readonly handlers: AppPushListenerHandlers) {}

  observeDeviceLocale(): void {
    if (this.stopObservingLocale) return;
    this.stopObservingLocale = new LocaleObserver((locale) => this.onSystemLocaleChanged(locale)).observe();
  }

  /** Stores the device push token, then listens to the push service (once). */
  async storeTokenAndListen(): Promise<void> {
    try {
      await FirebaseModel.setFirebaseToken();
    } catch (error) {
      // Browsers often have no push service, or the store refuses: the listeners still go in.
      LoggerImp.logData("error", "ERROR WHILE STORING THE PUSH TOKEN, " + errorShowHandler(error));
    }
    if (this.pushListening) return;
    this.pushListening = true;
    this.firebaseMessageListener();
    this.firebaseMessageRefreshListener();
  }

  private onSystemLocaleChanged(locale: string): void {
    LoggerImp.logData("error", "New Local Passed: " + locale);
    this.handlers.onLocaleChanged(appLanguageCodeOf(locale));
  }

  private firebaseMessageListener(): void {
    const onMessage = (message: RemoteMessage) => {
      const title = message.notification?.title;
      const body = message.notification?.body;
      info("Foreground FCM Received");
      info("Title: " + String(title ?? null));
      info("Body: " + String(body ?? null));
      info("Data: " + textFormOf(message.data));
      if (title && body) showToastNotification(title, { description: body });
    };
    Push.messaging.onMessage(onMessage);
    Push.messaging.onMessageOpenedApp(onMessage);
  }

  private firebaseMessageRefreshListener(): void {
    Push.messaging.onTokenRefresh(
      (token) => {
        info("in _firebaseMessageRefreshListener...");
        this.handlers.onTokenRefreshed(token);
      },
      (error) => {
        const text = errorShowHandler(error);
        info("ERROR WHILE HANDLING ON FCM TOKEN REFRESH, " + text);
        LoggerImp.logData("error", "ERROR WHILE HANDLING ON FCM TOKEN REFRESH..., " + text, {
          className: "AppCubit",
          methodName: "_firebaseMessageRefreshListener",
          error,
        });
      },
    );
  }
}
