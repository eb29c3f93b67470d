/*
 * Tests the stored list of push messages from both sides: the page's `PlainStore` and a second
 * handle on the same database that plays another context. The decoding tests work on plain values
 * and count the reports of unreadable content. The list tests write through one handle and read
 * through the other, which shows that appending and taking work on the database rather than on the
 * copy loaded earlier. The last test runs with a store that was never opened.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clear, createStore, get, set } from "idb-keyval";
import { FcmLocalData } from "../../../models/fcm_custom_payloads/fcm_local_data";
import { PLAIN_STORE_DATABASE, PLAIN_STORE_NAME, PlainStore } from "../../../platform/storage/plain_store";
import { PENDING_FCM_MESSAGES_KEY, addPendingFcmMessage, decodePendingFcmMessages, takePendingFcmMessages } from "./pending_fcm_messages";

// The same database seen from another context (the service worker, or the page).
const otherContext = createStore(PLAIN_STORE_DATABASE, PLAIN_STORE_NAME);

/**
 * The event travels as JSON text under its own key inside `data`. The amount serves as the
 * message's identity, so a test can check order by comparing numbers.
 */
const credited = (amount: number) =>
  FcmLocalData.fromRemoteMessage({
    data: { walletCreditedEvent: JSON.stringify({ amount }) },
    notification: { title: "Wallet", body: String(amount) },
  });
const amounts = (list: FcmLocalData[]) => list.map((m) => m.payload.toJson().amount as number);
/**
 * Builds the same text as `addPendingFcmMessage` writes, for tests that put a list into the
 * database directly.
 */
const stored = (...messages: FcmLocalData[]) => JSON.stringify(messages.map((m) => m.toJson()));

// The order matters: the database is emptied through the other handle first, then the reload makes
// the store's copy follow, so no message of an earlier test survives in either place.
beforeEach(async () => {
  await clear(otherContext);
  await PlainStore.open();
  await PlainStore.current!.reload();
});

describe("decodePendingFcmMessages", () => {
  // The two numbers are messages returned and errors reported. Absent and empty texts are normal
  // and report nothing; a value that is no array text reports once as a whole; within an array
  // each bad element reports separately, hence 1 and 2 in the last case.
  it.each<[string, unknown, number, number]>([
    ["an absent value", undefined, 0, 0],
    ["the empty text", "", 0, 0],
    ["an empty array", "[]", 0, 0],
    ["text that is not JSON", "not json", 0, 1],
    ["JSON that is not an array", '{"key":"walletCreditedEvent"}', 0, 1],
    ["a value that is not text", true, 0, 1],
    ["three elements of which one cannot be read", `[${JSON.stringify(credited(1).toJson())},{"key":5},"x"]`, 1, 2],
  ])("%s gives %i messages and %i reports", (_, value, count, reports) => {
    const onUnreadable = vi.fn();
    expect(decodePendingFcmMessages(value, onUnreadable)).toHaveLength(count);
    expect(onUnreadable).toHaveBeenCalledTimes(reports);
  });

  it("keeps the readable elements around an unreadable one, in order", () => {
    const value = `[${JSON.stringify(credited(1).toJson())},{"key":5},${JSON.stringify(credited(3).toJson())}]`;
    expect(amounts(decodePendingFcmMessages(value, () => undefined))).toEqual([1, 3]);
  });
});

describe("the pending list", () => {
  it("appends oldest first and is empty once taken", async () => {
    for (const amount of [1, 2, 3]) expect(await addPendingFcmMessage(credited(amount))).toBe(true);
    expect(amounts(await takePendingFcmMessages(() => undefined))).toEqual([1, 2, 3]);
    expect(await takePendingFcmMessages(() => undefined)).toEqual([]);
  });

  it("appends to what the database holds, not to a stale copy", async () => {
    // Written behind the store's back after its reload, so its copy still lacks message 1. An
    // append based on that copy would leave only [2].
    await set(PENDING_FCM_MESSAGES_KEY, stored(credited(1)), otherContext);
    await addPendingFcmMessage(credited(2));
    expect(amounts(decodePendingFcmMessages(await get(PENDING_FCM_MESSAGES_KEY, otherContext), () => undefined))).toEqual([1, 2]);
  });

  it("takes what another context appended after this copy was loaded", async () => {
    await set(PENDING_FCM_MESSAGES_KEY, stored(credited(7)), otherContext);
    expect(amounts(await takePendingFcmMessages(() => undefined))).toEqual([7]);
    // Taking writes an empty text rather than deleting the key, and the page's own copy must show
    // it too.
    expect(PlainStore.current!.get(PENDING_FCM_MESSAGES_KEY)).toBe("");
  });

  it("replaces an unreadable text with a list of the new message", async () => {
    await set(PENDING_FCM_MESSAGES_KEY, "{broken", otherContext);
    await addPendingFcmMessage(credited(4));
    expect(amounts(await takePendingFcmMessages(() => undefined))).toEqual([4]);
  });

  // Unlike broken text, this value is a valid array, so the append carries `{"key":5}` along
  // untouched. It is decoded, reported and dropped only when the list is taken.
  it("keeps the elements it cannot read on append, and skips them when taken", async () => {
    await set(PENDING_FCM_MESSAGES_KEY, '[{"key":5}]', otherContext);
    await addPendingFcmMessage(credited(4));
    const onUnreadable = vi.fn();
    expect(amounts(await takePendingFcmMessages(onUnreadable))).toEqual([4]);
    expect(onUnreadable).toHaveBeenCalledOnce();
  });
});

it("without an open store, an append stores nothing and a take finds nothing", async () => {
  // The fresh import brings its own `PlainStore`, on which `open` was never called, so `current`
  // is unset there although `beforeEach` opened the other one.
  vi.resetModules();
  const fresh = await import("./pending_fcm_messages");
  expect(await fresh.addPendingFcmMessage(credited(1))).toBe(false);
  expect(await fresh.takePendingFcmMessages(() => undefined)).toEqual([]);
  // Read through the independent handle to show that the refused append left the database
  // untouched.
  expect(await get(PENDING_FCM_MESSAGES_KEY, otherContext)).toBeUndefined();
});
