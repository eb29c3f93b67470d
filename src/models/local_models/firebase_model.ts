import { Analytics } from "../../platform/analytics/analytics";
import type { AnalyticsService } from "../../platform/analytics/analytics_service";
import { InAppMessaging } from "../../platform/in_app_messaging/in_app_messaging";
import { Push } from "../../platform/push/push";
import { SecureStorageTypes } from "../shared_models/secure_storage_types";
import { SecureStorageModel } from "./secure_storage_model";

/** The encrypted-store key of the device's push token. */
export const FIREBASE_TOKEN_KEY = "firebaseToken";

/** Start-up of the push services (messages, analytics, in-app messaging) and the device's push token. */
export class FirebaseModel {
  /** The shared analytics instance; `init` sets it from the installed service. */
  static analytics: AnalyticsService = Analytics.instance;

  static async init(): Promise<void> {
    await Push.messaging.start();
    void Analytics.instance.setAnalyticsCollectionEnabled(true);
    // Neither the permission nor the topics may hold up or fail the start-up.
    void FirebaseModel.setFirebaseMessagingSettings().catch((error: unknown) => {
      console.warn("Push messages: permission or topics failed: " + String(error));
    });
    InAppMessaging.instance.start();
    FirebaseModel.analytics = Analytics.instance;
  }

  static async setFirebaseMessagingSettings(): Promise<void> {
    await Push.messaging.requestPermission();
    await FirebaseModel.subscribeAsPassenger();
  }

  static async subscribeAsPassenger(): Promise<void> {
    await Promise.all([FirebaseModel.subscribeToTopic("all"), FirebaseModel.subscribeToTopic("passenger")]);
    console.info("--subscribeAsPassenger | Subscribed To all & passenger topics");
  }

  static async subscribeToTopic(topic: string): Promise<void> {
    await Push.messaging.subscribeToTopic(topic);
    console.info("--subscribeToTopic | Subscribed to Topic " + topic);
  }

  /**
   * Stores the device's push token; a device that has none removes the stored one. When the push
   * service fails, the stored token is kept and the start-up goes on.
   */
  static async setFirebaseToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await Push.messaging.getToken();
    } catch (error) {
      console.warn("Push messages: no device token: " + String(error));
      return;
    }
    await SecureStorageModel.secureStorageActions(FIREBASE_TOKEN_KEY, SecureStorageTypes.write, { value: token });
  }
}
