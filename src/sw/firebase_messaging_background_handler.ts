import { FcmLocalData } from "../models/fcm_custom_payloads/fcm_local_data";
import { textFormOf } from "../models/toolkit";
import type { RemoteMessage } from "../platform/push/remote_message";
import { CacheHelper } from "../shared/network/cache_helper";
import { addPendingFcmMessage } from "../shared/components/pending_fcm/pending_fcm_messages";
import { debugPrint } from "../shared/helpers/debug_print";

/**
 * Keeps a message that arrived while no page of the app was in front, for the next home screen.
 * Runs in the service worker, without any of the app's start-up, so its debug lines are not
 * silenced. Rejects when a message with data was not kept (unreadable payload, failed write).
 */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  debugPrint("App Killed | Background FCM Message Received");
  debugPrint("Title: " + (message.notification?.title ?? "null"));
  debugPrint("Body: " + (message.notification?.body ?? "null"));
  debugPrint("Data: " + textFormOf(message.data));
  if (Object.keys(message.data).length === 0) return;
  await CacheHelper.init();
  const local = FcmLocalData.fromRemoteMessage(message);
  if (!(await addPendingFcmMessage(local))) throw new Error("the plain store is not open");
}
