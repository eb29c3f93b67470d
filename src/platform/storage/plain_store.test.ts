/*
 * Exercises the in-memory copy of `PlainStore` against its IndexedDB database, using a second
 * handle to play another context.
 */
import { createStore, get, set } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { PLAIN_STORE_DATABASE, PLAIN_STORE_NAME, PlainStore } from "./plain_store";

const otherContext = createStore(PLAIN_STORE_DATABASE, PLAIN_STORE_NAME);

describe("PlainStore.update", () => {
  it("changes the value the database holds, not this context's older copy", async () => {
    const store = await PlainStore.open();
    await store.set("pending_fcm_messages", "[1]");
    // Bypasses the store, whose memory still holds "[1]"; an update working from that copy would
    // give "[1,3]" and lose the 2.
    await set("pending_fcm_messages", "[1,2]", otherContext);
    await store.update("pending_fcm_messages", (old) => String(old).replace("]", ",3]"));
    expect(await get("pending_fcm_messages", otherContext)).toBe("[1,2,3]");
    expect(store.get("pending_fcm_messages")).toBe("[1,2,3]");
  });

  it("is opened once per context", async () => {
    // `current` is read after the await, when `open` has already set it.
    expect(await PlainStore.open()).toBe(PlainStore.current);
  });
});
