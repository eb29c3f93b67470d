/*
 * Checks both ways a push message becomes an FcmLocalData: from the remote message, and from the
 * form kept in the pending list. The two carry the record differently, as JSON text under a kind
 * key in the push and as a plain object under `value` in storage. Unknown kinds and absent parts
 * are tolerated, while a part of the wrong kind throws DecodeError. The round trip ties the two
 * paths together by storing a message made from a push and reading it back.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, type JsonObject } from "../toolkit";
import { FcmDriverPayoutCompletedEvent } from "./fcm_driver_payout_completed_event";
import { FcmLocalData } from "./fcm_local_data";
import { FcmLocalMessage } from "./fcm_local_message";
import { FcmWalletCreditedEvent } from "./fcm_wallet_credited_event";
import { UnknownPayload } from "./unknown_payload";

const notification = { title: "Wallet", body: "Credited" };

describe("FcmLocalData.fromRemoteMessage", () => {
  it("reads an upper snake-case kind whose value is the record's JSON text", () => {
    const data = { WALLET_CREDITED_EVENT: JSON.stringify({ amount: "250.5", currencyCode: "SYP" }), other: "x" };
    const local = FcmLocalData.fromRemoteMessage({ data, notification });
    expect(local.key).toBe("walletCreditedEvent");
    const payload = local.payload as FcmWalletCreditedEvent;
    expect(payload).toBeInstanceOf(FcmWalletCreditedEvent);
    expect(payload.amount).toBe(250.5);
    expect(payload.currencyCode).toBe("syp");
    // These three keys are absent from the JSON text; they end up undefined, and the read does not
    // fail.
    expect([payload.reason, payload.currentBalance, payload.timestamp]).toEqual([undefined, undefined, undefined]);
    expect(local.message).toEqual(new FcmLocalMessage("Wallet", "Credited", data));
  });

  // Object.keys lists such names in insertion order, so the payout key wins by standing first in
  // the data, although walletCreditedEvent is declared earlier in FcmKeysEnum. A key that reads as
  // `error` ends nothing; the loop goes on to the next one.
  it.each<[string, JsonObject, string]>([
    ["the first known key in data order wins", { driverPayoutCompletedEvent: "{}", walletCreditedEvent: "{}" }, "driverPayoutCompletedEvent"],
    ["an error key is passed over", { error: "{}", WALLET_CREDITED_EVENT: "{}" }, "walletCreditedEvent"],
    ["unknown keys are passed over", { title: "x", payment_refunded_event: "{}" }, "paymentRefundedEvent"],
  ])("%s", (_, data, kind) => {
    expect(FcmLocalData.fromRemoteMessage({ data, notification }).key).toBe(kind);
  });

  // Null is treated like the text "{}", so the kind is still recognised and the record is the same
  // as one built with no arguments.
  it("a kind key holding null gives that record with every field empty", () => {
    const local = FcmLocalData.fromRemoteMessage({ data: { driverPayoutCompletedEvent: null }, notification });
    expect(local.payload).toEqual(new FcmDriverPayoutCompletedEvent());
  });

  it("a data part of no known kind is kept without a message", () => {
    const data = { promo: "{}" };
    const local = FcmLocalData.fromRemoteMessage({ data, notification });
    expect(local.key).toBe("error");
    expect(local.message).toBeUndefined();
    expect(local.payload).toEqual(new UnknownPayload(data));
  });

  // The "--" stands in on this path only; a stored message without a title reads with an empty
  // one.
  it("a message without a notification has the title -- and no body", () => {
    const local = FcmLocalData.fromRemoteMessage({ data: { walletCreditedEvent: "{}" } });
    expect(local.message?.title).toBe("--");
    expect(local.message?.body).toBeUndefined();
  });

  // The first three rows are stopped while the value is turned into an object. The last one passes
  // that stage and fails inside the record, where a currency code has to be text. Callers see the
  // same error class for all four.
  it.each<[string, unknown]>([
    ["a value that is not text", 5],
    ["a text that is not JSON", "{amount: 5"],
    ["JSON that is not an object", "[1, 2]"],
    ["a field of the wrong kind", JSON.stringify({ currencyCode: 1 })],
  ])("%s fails the read", (_, value) => {
    expect(() => FcmLocalData.fromRemoteMessage({ data: { walletCreditedEvent: value as string }, notification })).toThrow(DecodeError);
  });
});

describe("FcmLocalData stored form", () => {
  it("reads back what it wrote", () => {
    const data = { walletCreditedEvent: JSON.stringify({ amount: 5, currencyCode: "usd", timestamp: "2025-03-01" }) };
    const local = FcmLocalData.fromRemoteMessage({ data, notification });
    const stored = JSON.parse(JSON.stringify(local.toJson())) as JsonObject;
    // The record is stored twice: decoded under `value`, with empty fields as null and the date as
    // local midnight, and as the original JSON text inside `fcmData`.
    expect(stored).toEqual({
      key: "walletCreditedEvent",
      value: { amount: 5, currencyCode: "usd", reason: null, currentBalance: null, timestamp: "2025-03-01 00:00:00.000" },
      message: { title: "Wallet", body: "Credited", fcmData: data },
    });
    // Here `value` is already an object, so it goes to the record without the JSON.parse step that
    // a push value needs.
    const again = FcmLocalData.fromJson(stored);
    expect(again).toEqual(local);
    expect(again.toJson()).toEqual(stored);
  });

  it.each<[string, JsonObject, Partial<Record<"key" | "title" | "body", unknown>>]>([
    ["without a message", { key: "walletCreditedEvent", value: {} }, { key: "walletCreditedEvent", title: undefined }],
    ["without a key", { value: {}, message: { title: "t" } }, { key: "error", title: "t" }],
    ["with a snake-case key", { key: "WALLET_CREDITED_EVENT" }, { key: "walletCreditedEvent" }],
    ["with a message without a title", { key: "walletCreditedEvent", message: { body: "b" } }, { title: "", body: "b" }],
  ])("an element %s", (_, json, expected) => {
    const local = FcmLocalData.fromJson(json);
    // Testing with `in` lets a row expect undefined: the first row lists `title` and has it
    // checked, while a row that omits `title` skips the check.
    if ("key" in expected) expect(local.key).toBe(expected.key);
    if ("title" in expected) expect(local.message?.title).toBe(expected.title);
    if ("body" in expected) expect(local.message?.body).toBe(expected.body);
  });

  it.each<[string, unknown]>([
    ["that is not an object", "x"],
    ["with a number as key", { key: 1 }],
    ["with a list as value", { key: "walletCreditedEvent", value: [] }],
    ["with a message that is not an object", { message: "hi" }],
    ["with a number as title", { message: { title: 1 } }],
    ["with a number as body", { message: { title: "t", body: 1 } }],
    ["with a text as fcmData", { message: { title: "t", fcmData: "x" } }],
    ["whose record cannot be read", { key: "walletCreditedEvent", value: { reason: 1 } }],
  ])("an element %s fails", (_, json) => {
    expect(() => FcmLocalData.fromJson(json)).toThrow(DecodeError);
  });

  it("writes the debug texts", () => {
    const local = FcmLocalData.fromRemoteMessage({ data: { walletCreditedEvent: "{}" }, notification: { title: "T" } });
    // The inner {} is the two-character text "{}" from the data, printed without quotes, and not a
    // nested object.
    expect(String(local.message)).toBe("FcmLocalMessage{title: T, body: null, fcmData: {walletCreditedEvent: {}}}");
    expect(String(local)).toBe(
      "FcmLocalData{message: FcmLocalMessage{title: T, body: null, fcmData: {walletCreditedEvent: {}}}, key: FcmKeysEnum.walletCreditedEvent, " +
        "payload: FcmWalletCreditedEvent{amount: null, currencyCode: null, reason: null, currentBalance: null, timestamp: null}",
    );
  });
});
