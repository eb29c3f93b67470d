import type { PushMessaging, PushPermission, Unsubscribe } from "./push_messaging";
import { readPushWorkerNotice, type PushWorkerNotice } from "./push_worker_notice";
import type { RemoteMessage } from "./remote_message";

export interface WebPushOptions {
  /** The service worker script, at the site root so that its scope is the whole app. */
  readonly workerUrl: string;
  /** The application server's public key (base64url); empty: this build receives no pushes. */
  readonly vapidPublicKey: string;
}

type Listeners<T> = Set<(value: T) => void>;

/** Push messages through the Push API and the app's service worker. */
export class WebPushMessaging implements PushMessaging {
  private registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);
  private started = false;
  private readonly messages: Listeners<RemoteMessage> = new Set();
  private readonly opened: Listeners<RemoteMessage> = new Set();
  private readonly tokens: Listeners<string> = new Set();
  private readonly tokenErrors: Listeners<unknown> = new Set();

  constructor(private readonly options: WebPushOptions) {}

  /**
   * Registers the service worker once the page has loaded (it then keeps every file of the app,
   * which must not hold up the first screen); a browser without one, or a failed registration,
   * only logs.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!container) {
      console.info("Push messages: this browser has no service workers");
      return;
    }
    container.addEventListener("message", (event) => this.dispatch(readPushWorkerNotice(event.data)));
    container.startMessages();
    this.registration = pageLoaded()
      .then(() => container.register(this.options.workerUrl, { type: "module" }))
      .catch((error: unknown) => {
        console.warn("Push messages: service worker not registered: " + String(error));
        return undefined;
      });
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "unsupported";
    return Notification.requestPermission();
  }

  // Browser push has no topics; a vendor implementation registers them here.
  async subscribeToTopic(_topic: string): Promise<void> {}

  /** The push subscription's JSON text; nothing without a key, a worker or the permission. */
  async getToken(): Promise<string | undefined> {
    if (!this.options.vapidPublicKey || typeof Notification === "undefined") return undefined;
    if (Notification.permission !== "granted") return undefined;
    const registration = await this.registration;
    if (!registration?.pushManager || !(await hasActiveWorker(registration))) return undefined;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: this.options.vapidPublicKey }));
    return JSON.stringify(subscription.toJSON());
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return add(this.messages, listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return add(this.opened, listener);
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    const removeToken = add(this.tokens, listener);
    const removeError = onError ? add(this.tokenErrors, onError) : () => undefined;
    return () => {
      removeToken();
      removeError();
    };
  }

  private dispatch(notice: PushWorkerNotice | undefined): void {
    if (!notice) return;
    if (notice.kind === "message") emit(this.messages, notice.message);
    else if (notice.kind === "opened") emit(this.opened, notice.message);
    else if (notice.kind === "token") emit(this.tokens, notice.token);
    else emit(this.tokenErrors, new Error(notice.error));
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

/** Whether the worker is or becomes active; one that fails to install never does. */
function hasActiveWorker(registration: ServiceWorkerRegistration): Promise<boolean> {
  if (registration.active) return Promise.resolve(true);
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.resolve(false);
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === "activating" || worker.state === "activated") resolve(true);
      else if (worker.state === "redundant") resolve(false);
    };
    worker.addEventListener("statechange", settle);
    settle();
  });
}

function add<T>(listeners: Listeners<T>, listener: (value: T) => void): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// One failing listener must not keep the others from hearing of the message.
function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      console.error("Push messages: a listener failed: " + String(error));
    }
  }
}
