import { Env } from "../../env/env";
import type { PushMessaging } from "./push_messaging";
import { WebPushMessaging } from "./web_push_messaging";

// The dev server (the only place with hot reloading) serves the worker's source; a build has it
// at the site root.
const workerUrl = import.meta.hot ? "/src/sw/service_worker.ts" : import.meta.env.BASE_URL + "service_worker.js";

let current: PushMessaging | undefined;

/** The process-wide push-message service; a native host or a test installs its own. */
export const Push = {
  get messaging(): PushMessaging {
    current ??= new WebPushMessaging({ workerUrl, vapidPublicKey: Env.pushVapidPublicKey });
    return current;
  },
  use(messaging: PushMessaging): void {
    current = messaging;
  },
};
