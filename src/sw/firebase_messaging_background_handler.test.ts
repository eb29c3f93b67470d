/*
 * Runs the background handler against the real plain store and reads back what it kept through the
 * same function the app uses. The store is emptied and console.debug captured before each test,
 * since both the kept messages and the printed lines are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clear, createStore, get } from "idb-keyval";
import { PLAIN_STORE_DATABASE, PLAIN_STORE_NAME } from "../platform/storage/plain_store";
import { PENDING_FCM_MESSAGES_KEY, takePendingFcmMessages } from "../shared/components/pending_fcm/pending_fcm_messages";
import { firebaseMessagingBackgroundHandler } from "./firebase_messaging_background_handler";

/**
 * Opened by the same database and store names as the app's, so the tests can empty it and look
 * into it without the app's own helper.
 */
const database = createStore(PLAIN_STORE_DATABASE, PLAIN_STORE_NAME);
const notification = { title: "Refund", body: "Your refund" };
const take = () => takePendingFcmMessages(() => undefined);

let debugLines: string[];
beforeEach(async () => {
  await clear(database);
  debugLines = [];
  vi.spyOn(console, "debug").mockImplementation((line: string) => void debugLines.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe("the background push handler", () => {
  it("opens the store itself and keeps a message of a known kind", async () => {
    const data = { PAYMENT_REFUNDED_EVENT: JSON.stringify({ amountRefunded: 1500, currencyCode: "SYP" }) };
    await firebaseMessagingBackgroundHandler({ data, notification });
    const [kept, ...rest] = await take();
    expect(rest).toEqual([]);
    expect(kept.key).toBe("paymentRefundedEvent");
    // The payload travels as a JSON string inside the data part; its currency code comes back in
    // lower case, "SYP" as "syp".
    expect(kept.payload.toJson()).toMatchObject({ amountRefunded: 1500, currencyCode: "syp" });
    expect(kept.message?.title).toBe("Refund");
    expect(debugLines).toEqual([
      "App Killed | Background FCM Message Received",
      "Title: Refund",
      "Body: Your refund",
      `Data: {PAYMENT_REFUNDED_EVENT: ${data.PAYMENT_REFUNDED_EVENT}}`,
    ]);
  });

  it("keeps nothing for an empty data part, but still writes its four lines", async () => {
    await firebaseMessagingBackgroundHandler({ data: {} });
    // Read straight from the store: undefined shows that the key was not written at all, not
    // merely that its list is empty.
    expect(await get(PENDING_FCM_MESSAGES_KEY, database)).toBeUndefined();
    expect(debugLines).toEqual(["App Killed | Background FCM Message Received", "Title: null", "Body: null", "Data: {}"]);
  });

  it("keeps a message of no known kind without a message part", async () => {
    await firebaseMessagingBackgroundHandler({ data: { promo: "x" }, notification });
    const [kept] = await take();
    // A data key of no known kind, here "promo", is filed under "error", and its notification is
    // dropped even though one was sent.
    expect(kept.key).toBe("error");
    expect(kept.message).toBeUndefined();
  });

  it("rejects and keeps nothing when the payload cannot be read", async () => {
    // The payload is parsed before anything is added, so the failure leaves the store empty.
    await expect(firebaseMessagingBackgroundHandler({ data: { walletCreditedEvent: "{not json" } })).rejects.toThrow();
    expect(await take()).toEqual([]);
  });
});
