import type { NavigatorObserver } from "../navigator/navigator_api";

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface BeginCheckout {
  readonly coupon?: string;
  readonly currency?: string;
  readonly value?: number;
  readonly parameters?: AnalyticsParameters;
}

/** The analytics service, as the app uses it; a native host could offer its own. */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logBeginCheckout(checkout: BeginCheckout): Promise<void>;
  logLogin(): Promise<void>;
  /** Reports a screen view for each change of the navigation stack. */
  readonly observer: NavigatorObserver;
}
