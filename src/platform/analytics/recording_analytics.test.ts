/*
 * Exercises the in-memory analytics through its navigation observer and logging methods, then
 * compares the stored events. Route entries are plain literals, so no navigator is needed.
 * Observer callbacks return no promise to await, but logEvent pushes before its first suspension,
 * so an event is already stored when the callback returns.
 */
import { describe, expect, it } from "vitest";
import type { RouteEntry } from "../navigator/route_entry";
import { RecordingAnalytics } from "./recording_analytics";

const entry = (id: number, kind: RouteEntry["kind"], name: string | null = null): RouteEntry => ({
  id,
  kind,
  name,
  args: undefined,
  backDismissible: true,
});
const home = entry(1, "page", "/home");
const wallet = entry(2, "page", "/wallet");
const dialog = entry(3, "dialog");

async function enabled(): Promise<RecordingAnalytics> {
  const analytics = new RecordingAnalytics();
  // Collection starts off in a new instance; without this call every event would be dropped.
  await analytics.setAnalyticsCollectionEnabled(true);
  return analytics;
}

describe("RecordingAnalytics", () => {
  it("reports a screen view for pages that come on top, never for dialogs", async () => {
    const analytics = await enabled();
    analytics.observer.didPush!(home, undefined);
    analytics.observer.didPush!(dialog, home);
    analytics.observer.didPop!(dialog, home);
    analytics.observer.didReplace!(wallet, home);
    // The dialog's push adds nothing, while its pop reports the page underneath, which gives the
    // second "/home".
    expect(analytics.events.map((e) => e.parameters.screen_name)).toEqual(["/home", "/home", "/wallet"]);
  });

  it("leaves the empty checkout entries out", async () => {
    const analytics = await enabled();
    await analytics.logBeginCheckout({ currency: "syp", value: 1500, parameters: { chosenPrice: 1500 } });
    expect(analytics.events).toEqual([{ name: "begin_checkout", parameters: { currency: "syp", value: 1500, chosenPrice: 1500 } }]);
  });

  it("records nothing while collection is off", async () => {
    const analytics = new RecordingAnalytics();
    await analytics.logLogin();
    analytics.observer.didPush!(home, undefined);
    expect(analytics.events).toEqual([]);
  });
});
