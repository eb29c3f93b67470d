import type { PushMessaging } from "./push_messaging";
import { WebPushMessaging } from "./web_push_messaging";

// The dev server (the only place with hot reloading) serves the worker's source; a build has it
// at the site root.
const workerUrl = import.meta.hot ? "/src/sw/service_worker.ts" : import.meta.env.BASE_URL + "service_worker.js";

let current: PushMessaging | undefined;
let vapidPublicKey = "";

/** The process-wide push-message service; a native host or a test installs its own. */
export const Push = {
  get messaging(): PushMessaging {
    current ??= new WebPushMessaging({ workerUrl, vapidPublicKey });
    return current;
  },
  /** The build's application-server key, set by the app before the first use; without one no subscription is asked for. */
  configure(settings: { vapidPublicKey: string }): void {
    vapidPublicKey = settings.vapidPublicKey;
  },
  use(messaging: PushMessaging): void {
    current = messaging;
  },
};
