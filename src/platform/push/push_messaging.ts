import type { RemoteMessage } from "./remote_message";

export type PushPermission = "granted" | "denied" | "default" | "unsupported";

export type Unsubscribe = () => void;

/** The push-message service, as the app uses it; a native host could offer its own. */
export interface PushMessaging {
  /** Starts the service (on the web: registers the service worker). */
  start(): Promise<void>;
  /** Asks for permission to show alerts with badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token, or nothing when this device cannot receive pushes. */
  getToken(): Promise<string | undefined>;
  /** Messages received while a page of the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app was running. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Each new token; `onError` hears of a subscription that was lost and could not be replaced. */
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe;
}
