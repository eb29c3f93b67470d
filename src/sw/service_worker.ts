/*
 * Connects the worker's events to the sound cache, the app shell and the push handling. A push
 * goes to the visible windows as a notice; with none visible it becomes a system notification and
 * is also stored for later. The message travels in the notification's data, from which a click
 * reads it back. Work that outlasts an event is handed to waitUntil, or the browser could stop the
 * worker halfway.
 */
import { messageNotice, tokenErrorNotice, tokenNotice, type PushWorkerNotice } from "../platform/push/push_worker_notice";
import { readRemoteMessage, type RemoteMessage } from "../platform/push/remote_message";
import { appPageResponse, isAppNavigation, precacheApp } from "./app_shell";
import { firebaseMessagingBackgroundHandler } from "./firebase_messaging_background_handler";
import { isSoundRequest, precacheSounds, soundResponse } from "./sound_cache";
import type { PushEvent, ServiceWorkerScope } from "./worker_scope";

const worker = self as unknown as ServiceWorkerScope;
const scope = () => worker.registration.scope;

/**
 * Includes pages that this worker does not control, such as those loaded before it took over.
 */
const appWindows = () => worker.clients.matchAll({ type: "window", includeUncontrolled: true });

function postToAll(windows: readonly { postMessage(message: unknown): void }[], notice: PushWorkerNotice): void {
  for (const client of windows) client.postMessage(notice);
}

/**
 * A body that is not JSON is treated like a missing one, as an empty message, so the push is still
 * handled.
 */
function readPushBody(event: PushEvent): RemoteMessage {
  try {
    return readRemoteMessage(event.data ? JSON.parse(event.data.text()) : {});
  } catch (error) {
    console.error("Push message body is not JSON: " + String(error));
    return readRemoteMessage({});
  }
}

// Browsers require a visible notification for every push that no page in front takes.
async function showSystemNotification(message: RemoteMessage): Promise<void> {
  try {
    // An empty title also falls back to the app's name, since || is used rather than ??.
    await worker.registration.showNotification(message.notification?.title || "Zelto", {
      body: message.notification?.body,
      data: message,
    });
  } catch (error) {
    console.warn("Push notification not shown: " + String(error));
  }
}

async function keepInBackground(message: RemoteMessage): Promise<void> {
  try {
    await firebaseMessagingBackgroundHandler(message);
  } catch (error) {
    console.error("Background push message not kept: " + String(error));
  }
}

async function onPush(message: RemoteMessage): Promise<void> {
  const visible = (await appWindows()).filter((client) => client.visibilityState === "visible");
  if (visible.length > 0) {
    postToAll(visible, messageNotice("message", message));
    return;
  }
  // Each of the two catches its own errors, so a failure in one does not end the wait while the
  // other is still running.
  await Promise.all([showSystemNotification(message), keepInBackground(message)]);
}

async function onNotificationClick(message: RemoteMessage): Promise<void> {
  const [client] = await appWindows();
  if (!client) {
    // Nothing is posted to a new window; the push that showed the notification also tried to store
    // its message.
    await worker.clients.openWindow(scope());
    return;
  }
  // The browser may refuse the focus; the page is told of the click all the same.
  await client.focus().catch(() => undefined);
  client.postMessage(messageNotice("opened", message));
}

async function onSubscriptionChange(next: PushSubscription | null, previous: PushSubscription | null): Promise<void> {
  let notice: PushWorkerNotice;
  try {
    // The event may carry no new subscription; the old one's options are then used to subscribe
    // again. With neither, the pages get an error notice.
    const subscription = next ?? (previous && (await worker.registration.pushManager.subscribe(previous.options)));
    notice = subscription ? tokenNotice(JSON.stringify(subscription.toJSON())) : tokenErrorNotice("push subscription lost");
  } catch (error) {
    notice = tokenErrorNotice(String(error));
  }
  postToAll(await appWindows(), notice);
}

worker.addEventListener("install", (event) => {
  // precacheSounds catches its own errors, so a failed download does not stop the install.
  // skipWaiting then lets this worker replace an older one without waiting for its pages to close.
  event.waitUntil(precacheSounds(worker.caches, scope()).then(() => worker.skipWaiting()));
});

worker.addEventListener("activate", (event) => event.waitUntil(worker.clients.claim()));

// Registered before precacheApp adds its own fetch handling, so sounds and navigations are
// answered here first and other requests fall through.
worker.addEventListener("fetch", (event) => {
  if (isSoundRequest(event.request, scope())) event.respondWith(soundResponse(worker.caches, event.request));
  else if (isAppNavigation(event.request, scope())) event.respondWith(appPageResponse(event.request));
});

// The build writes the list of its files in place of `self.__WB_MANIFEST`; a dev server has none.
precacheApp((self as unknown as ServiceWorkerScope).__WB_MANIFEST ?? []);

worker.addEventListener("push", (event) => event.waitUntil(onPush(readPushBody(event))));

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(onNotificationClick(readRemoteMessage(event.notification.data)));
});

worker.addEventListener("pushsubscriptionchange", (event) => {
  event.waitUntil(onSubscriptionChange(event.newSubscription, event.oldSubscription));
});
