import type { PushMessaging } from "./push_messaging";
import { WebPushMessaging } from "./web_push_messaging";

// The application server's public key for Web Push; empty in a build that receives no pushes.
const vapidPublicKey = String((import.meta as { env?: Record<string, unknown> }).env?.VITE_PUSH_VAPID_PUBLIC_KEY ?? "");

// The dev server (the only place with hot reloading) serves the worker's source; a build has it
// at the site root.
const workerUrl = import.meta.hot ? "/src/sw/service_worker.ts" : import.meta.env.BASE_URL + "service_worker.js";

let current: PushMessaging | undefined;

/** The process-wide push-message service; a native host or a test installs its own. */
export const Push = {
  get messaging(): PushMessaging {
    current ??= new WebPushMessaging({ workerUrl, vapidPublicKey });
    return current;
  },
  use(messaging: PushMessaging): void {
    current = messaging;
  },
};
