/*
 * Stores analytics events in an array and turns navigation callbacks into screen views. The
 * observer, login and checkout paths all end in logEvent, the one place that checks the enabled
 * flag, so events arriving while it is off are dropped, not queued.
 */
import type { NavigatorObserver } from "../navigator/navigator_api";
import type { RouteEntry } from "../navigator/route_entry";
import type { AnalyticsParameters, AnalyticsService, BeginCheckout } from "./analytics_service";

export interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** The default analytics service: keeps the events in memory (tests read them) while collection is on. */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: AnalyticsRecord[] = [];
  private enabled = false;

  readonly observer: NavigatorObserver = {
    didPush: (route: RouteEntry) => this.screenView(route),
    didReplace: (route: RouteEntry) => this.screenView(route),
    // After a pop the entry underneath is reported, not the one that left; it may be undefined,
    // which screenView ignores.
    didPop: (_: RouteEntry, previous: RouteEntry | undefined) => this.screenView(previous),
    didRemove: (_: RouteEntry, previous: RouteEntry | undefined) => this.screenView(previous),
  };

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!this.enabled) return;
    this.events.push({ name, parameters });
    if (import.meta.env.DEV) console.debug("Analytics: " + name, parameters);
  }

  logBeginCheckout({ coupon, currency, value, parameters }: BeginCheckout): Promise<void> {
    const given: Record<string, string | number> = {};
    // Only undefined is left out, so a value of 0 or an empty coupon is kept.
    for (const [name, v] of Object.entries({ coupon, currency, value })) if (v !== undefined) given[name] = v;
    // Custom parameters are spread last and win over a standard entry of the same name.
    return this.logEvent("begin_checkout", { ...given, ...parameters });
  }

  logLogin(): Promise<void> {
    return this.logEvent("login");
  }

  // Dialogs and sheets are not screens.
  private screenView(route: RouteEntry | undefined): void {
    if (route?.kind === "page" && route.name) void this.logEvent("screen_view", { screen_name: route.name });
  }
}
