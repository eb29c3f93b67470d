import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../platform/analytics/analytics";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { InAppMessaging } from "../../platform/in_app_messaging/in_app_messaging";
import { RecordingInAppMessaging } from "../../platform/in_app_messaging/recording_in_app_messaging";
import { Push } from "../../platform/push/push";
import type { PushMessaging, PushPermission } from "../../platform/push/push_messaging";
import { EncryptedStore } from "../../platform/storage/encrypted_store";
import { FirebaseModel } from "./firebase_model";
import { SecureStorageModel } from "./secure_storage_model";

// The push service at the edge: records what the app asked of it.
class ScriptedPush implements PushMessaging {
  /**
   * Kept in call order, so one comparison checks both what was called and when.
   */
  calls: string[] = [];
  permission: Promise<PushPermission> = Promise.resolve("granted");
  /**
   * A function rather than a promise, so a test can set a failure that arises only when the token
   * is asked for.
   */
  token: () => Promise<string | undefined> = async () => '{"endpoint":"https://push.example/1"}';
  async start() {
    this.calls.push("start");
  }
  requestPermission() {
    this.calls.push("permission");
    return this.permission;
  }
  async subscribeToTopic(topic: string) {
    this.calls.push("topic " + topic);
  }
  getToken() {
    return this.token();
  }
  onMessage = () => () => undefined;
  onMessageOpenedApp = () => () => undefined;
  onTokenRefresh = () => () => undefined;
}

/**
 * Reads through the app's own storage layer, so the tests see what later readers of the token
 * would get.
 */
const storedToken = () => SecureStorageModel.secureStorageActions("firebaseToken", "read");

let push: ScriptedPush;
let logged: string[];
beforeEach(async () => {
  Push.use((push = new ScriptedPush()));
  logged = [];
  // Info and warning lines go into the same list, which keeps their order relative to each other.
  vi.spyOn(console, "info").mockImplementation((line: string) => void logged.push(line));
  vi.spyOn(console, "warn").mockImplementation((line: string) => void logged.push(line));
  // The store outlives a single test, so a token left by one would otherwise show up in the next.
  await EncryptedStore.deleteAll();
});
afterEach(() => vi.restoreAllMocks());

describe("FirebaseModel.init", () => {
  it("starts the services, then asks for permission before subscribing to both topics", async () => {
    const analytics = new RecordingAnalytics();
    const inApp = new RecordingInAppMessaging();
    Analytics.use(analytics);
    InAppMessaging.use(inApp);
    await FirebaseModel.init();
    // The last line logged marks the end of the background work; checking the calls right after
    // `init` could come too early.
    await vi.waitFor(() => expect(logged).toContain("--subscribeAsPassenger | Subscribed To all & passenger topics"), { timeout: 15_000 });
    expect(push.calls).toEqual(["start", "permission", "topic all", "topic passenger"]);
    expect(logged).toEqual([
      "--subscribeToTopic | Subscribed to Topic all",
      "--subscribeToTopic | Subscribed to Topic passenger",
      "--subscribeAsPassenger | Subscribed To all & passenger topics",
    ]);
    expect(inApp.started).toBe(true);
    expect(FirebaseModel.analytics).toBe(analytics);
    await FirebaseModel.analytics.logEvent("cancel_trip");
    expect(analytics.events).toEqual([{ name: "cancel_trip", parameters: {} }]);
  });

  it("neither waits for the permission nor fails when it is refused with an error", async () => {
    // This promise never settles, so `init` would hang here if it awaited the answer.
    push.permission = new Promise(() => undefined);
    await FirebaseModel.init();
    expect(push.calls).toEqual(["start", "permission"]);

    // Cleared so that the second start is judged by its own calls.
    push.calls = [];
    push.permission = Promise.reject(new Error("denied by policy"));
    await FirebaseModel.init();
    // The refusal surfaces as a log line, and waiting for it ensures that the rejection was
    // handled before the topics are checked.
    await vi.waitFor(() => expect(logged.some((l) => l.includes("denied by policy"))).toBe(true), { timeout: 15_000 });
    expect(push.calls).toEqual(["start", "permission"]);
  });
});

describe("FirebaseModel.setFirebaseToken", () => {
  it("stores the device token under firebaseToken", async () => {
    await FirebaseModel.setFirebaseToken();
    expect(await storedToken()).toBe('{"endpoint":"https://push.example/1"}');
  });

  it("removes the stored token when the device has none", async () => {
    await FirebaseModel.setFirebaseToken();
    // No token is a valid answer and clears the store, unlike the failure in the next test, which
    // leaves the stored token alone.
    push.token = async () => undefined;
    await FirebaseModel.setFirebaseToken();
    expect(await storedToken()).toBeUndefined();
  });

  it("keeps the stored token when the push service fails", async () => {
    await FirebaseModel.setFirebaseToken();
    push.token = () => Promise.reject(new Error("push service unreachable"));
    // The rejection stays inside `setFirebaseToken`, so callers need no error handling for an
    // unreachable push service.
    await expect(FirebaseModel.setFirebaseToken()).resolves.toBeUndefined();
    expect(await storedToken()).toBe('{"endpoint":"https://push.example/1"}');
  });
});
