/*
 * Follows push payloads from the data key that names their kind, through the reading of each
 * field, to the stored form and back. Kinds are resolved and records made through FcmKeysEnum,
 * while the field rules are mostly tried on FcmWalletCreditedEvent, since the records share one
 * base builder. Dates are built in the local zone, so cases whose result could depend on it set
 * process.env.TZ before they read. That variable belongs to the whole process, not to a single
 * case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DecodeError, type JsonObject } from "../toolkit";
import { FcmDriverCommissionDebitedEvent } from "./fcm_driver_commission_debited_event";
import { FcmDriverCommissionPlanChangedEvent } from "./fcm_driver_commission_plan_changed_event";
import { FcmDriverEarningsCreditedEvent } from "./fcm_driver_earnings_credited_event";
import { FcmDriverPayoutCompletedEvent } from "./fcm_driver_payout_completed_event";
import { FcmDriverWalletCreditedEvent } from "./fcm_driver_wallet_credited_event";
import { FcmKeysEnum } from "./fcm_keys_enum";
import type { FcmPayload } from "./fcm_payload";
import { FcmPaymentRefundedEvent } from "./fcm_payment_refunded_event";
import { FcmWalletCreditedEvent } from "./fcm_wallet_credited_event";
import { UnknownPayload } from "./unknown_payload";

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe("FcmKeysEnum.fromJson", () => {
  // An exact member name wins, then the snake-case reading in any letter case.
  // "WalletCreditedEvent" fails both: its first letter differs from the member name and it has no
  // underscores to split at. Ordinary data keys such as "tripId" must give "error", because
  // fromRemoteMessage skips those while it looks for the payload key.
  it.each<[string, FcmKeysEnum]>([
    ["walletCreditedEvent", "walletCreditedEvent"],
    ["WALLET_CREDITED_EVENT", "walletCreditedEvent"],
    ["wallet_credited_event", "walletCreditedEvent"],
    ["Wallet_Credited_Event", "walletCreditedEvent"],
    ["driverCommissionPlanChangedEvent", "driverCommissionPlanChangedEvent"],
    ["PAYMENT_REFUNDED_EVENT", "paymentRefundedEvent"],
    ["walletcreditedevent", "error"],
    ["WalletCreditedEvent", "error"],
    ["WALLETCREDITEDEVENT", "error"],
    ["error", "error"],
    ["", "error"],
    ["tripId", "error"],
  ])("%j names %s", (key, kind) => expect(FcmKeysEnum.fromJson(key)).toBe(kind));

  it("keeps the declaration order and the debug text", () => {
    expect(FcmKeysEnum.values).toHaveLength(8);
    // The index is the position in the declared list, so a kind inserted earlier shifts this
    // number.
    expect(FcmKeysEnum.index("driverCommissionPlanChangedEvent")).toBe(6);
    expect(FcmKeysEnum.index("error")).toBe(7);
    expect(FcmKeysEnum.debug("walletCreditedEvent")).toBe("FcmKeysEnum.walletCreditedEvent");
  });

  // The type of the reader table demands an entry for each kind but not the matching class, since
  // the readers are all typed to return FcmPayload. A swapped pair would compile and be caught
  // only here.
  it.each<[FcmKeysEnum, new () => FcmPayload]>([
    ["paymentRefundedEvent", FcmPaymentRefundedEvent],
    ["walletCreditedEvent", FcmWalletCreditedEvent],
    ["driverPayoutCompletedEvent", FcmDriverPayoutCompletedEvent],
    ["driverWalletCreditedEvent", FcmDriverWalletCreditedEvent],
    ["driverEarningsCreditedEvent", FcmDriverEarningsCreditedEvent],
    ["driverCommissionDebitedEvent", FcmDriverCommissionDebitedEvent],
    ["driverCommissionPlanChangedEvent", FcmDriverCommissionPlanChangedEvent],
  ])("parsePayload of %s makes its record", (kind, record) => {
    expect(FcmKeysEnum.parsePayload(kind, {})).toBeInstanceOf(record);
  });

  it("parsePayload of error keeps the map itself", () => {
    const map = { anything: "x" };
    const payload = FcmKeysEnum.parsePayload("error", map);
    expect(payload).toBeInstanceOf(UnknownPayload);
    // Compares identity, not content: the unknown payload holds the caller's own map, so later
    // changes to that map show through the payload.
    expect((payload as UnknownPayload).data).toBe(map);
    expect(payload.toJson()).toEqual({ data: map });
    expect(String(payload)).toBe("UnknownPayload{data: {anything: x}}");
  });
});

describe("payload field rules", () => {
  // Unreadable amounts leave the field empty instead of throwing. The grouping comma makes "1,500"
  // unreadable; it is not taken as 1 or 1500.
  it.each<[unknown, number | undefined]>([
    [1500, 1500],
    ["1500", 1500],
    [1500.5, 1500.5],
    ["250.5", 250.5],
    ["1,500", undefined],
    ["abc", undefined],
    ["", undefined],
    [true, undefined],
    [null, undefined],
  ])("a number %j reads as %j without failing", (amount, read) => {
    const event = FcmWalletCreditedEvent.fromJson({ amount, reason: "top-up" });
    expect(event.amount).toBe(read);
    // Shows that a bad amount costs only its own field and the rest of the record is still read.
    expect(event.reason).toBe("top-up");
  });

  // Text, currency and date fields are stricter than numbers: a value of another JSON kind fails
  // the whole record. 20250301 is refused for being a number, however much it resembles a date.
  it.each<[string, JsonObject]>([
    ["a number under a text key", { reason: 5 }],
    ["a number under currencyCode", { currencyCode: 1 }],
    ["a number under timestamp", { timestamp: 20250301 }],
    ["an object under a text key", { reason: { a: 1 } }],
  ])("%s fails the read", (_, json) => {
    expect(() => FcmWalletCreditedEvent.fromJson(json)).toThrow(DecodeError);
  });

  // Letter case is ignored, and an unlisted currency becomes "error" without failing the read.
  it.each<[string, FcmWalletCreditedEvent["currencyCode"]]>([
    ["SYP", "syp"],
    ["usd", "usd"],
    ["Tnd", "tnd"],
    ["EUR", "error"],
  ])("currency %j reads as %s", (currencyCode, member) => {
    expect(FcmWalletCreditedEvent.fromJson({ currencyCode }).currencyCode).toBe(member);
  });

  // Etc/GMT names have inverted signs, so Etc/GMT-14 is 14 hours ahead of UTC. There 23:30Z on 1
  // March is already 2 March, and a converting read would give the wrong day.
  it.each(["Etc/GMT-14", "Etc/GMT+11", "UTC"])("keeps only the calendar date, as local midnight in %s", (tz) => {
    // Must come before fromJson, which fixes the local midnight when it builds the Date.
    process.env.TZ = tz;
    const date = FcmWalletCreditedEvent.fromJson({ timestamp: "2025-03-01T23:30:00Z" }).timestamp!;
    // Months count from zero, so 2 is March.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2025, 2, 1, 0, 0]);
  });

  // "2025-02-30" has the right shape but no such day exists; a plain Date would roll it over to 2
  // March.
  it.each(["March 1", "01-03-2025", "2025-02-30"])("a timestamp %j leaves the date empty", (timestamp) => {
    expect(FcmWalletCreditedEvent.fromJson({ timestamp }).timestamp).toBeUndefined();
  });

  it("keeps the text form of source and metadata whatever their kind", () => {
    const event = FcmDriverWalletCreditedEvent.fromJson({ source: 3, metadata: { tripId: "t1", legs: [1, 2] } });
    expect(event.source).toBe("3");
    // This is the debug notation, without quotes, so it can't be parsed back as JSON. The stored
    // value simply stays this text.
    expect(event.metadata).toBe("{tripId: t1, legs: [1, 2]}");
  });

  it("writes the debug text with every field in table order", () => {
    const event = FcmWalletCreditedEvent.fromJson({ amount: "250.5", currencyCode: "SYP" });
    expect(String(event)).toBe(
      "FcmWalletCreditedEvent{amount: 250.5, currencyCode: CurrencyCodeEnum.syp, reason: null, currentBalance: null, timestamp: null}",
    );
  });
});

describe("payload stored form", () => {
  it("writes fields in table order, empty ones as null, the currency by name and the date in local form", () => {
    process.env.TZ = "Etc/GMT+5";
    const json = FcmPaymentRefundedEvent.fromJson({
      amountRefunded: "1500",
      currencyCode: "SYP",
      timestamp: "2025-03-01T23:30:00Z",
      tripId: "t1",
    }).toJson();
    // Key order needs its own check because toEqual ignores it; the input above is deliberately in
    // another order.
    expect(Object.keys(json)).toEqual(["timestamp", "tripId", "passengerId", "amountRefunded", "currencyCode", "gatewayRefundId"]);
    // Stored values are the converted ones: the text "1500" is now a number, "SYP" is the member
    // name, and the date has no zone suffix, so it reads back as the same calendar day.
    expect(json).toEqual({
      timestamp: "2025-03-01 00:00:00.000",
      tripId: "t1",
      passengerId: null,
      amountRefunded: 1500,
      currencyCode: "syp",
      gatewayRefundId: null,
    });
  });

  // Each row fills every field of its record, so a field lost on the way can't pass as an empty
  // one. The zero balance must stay 0, since only undefined is written as null.
  const full: [FcmKeysEnum, JsonObject][] = [
    ["paymentRefundedEvent", { timestamp: "2025-03-01", tripId: "t", passengerId: "p", amountRefunded: 12.5, currencyCode: "USD", gatewayRefundId: "g" }],
    ["walletCreditedEvent", { amount: 100, currencyCode: "SYP", reason: "gift", currentBalance: "900", timestamp: "2024-12-31T23:59:59Z" }],
    [
      "driverPayoutCompletedEvent",
      { timestamp: "2025-01-02", driverId: "d", payoutRequestId: "r", amountPaidOut: 5, currencyCode: "TND", newEarningsBalance: 0 },
    ],
    [
      "driverWalletCreditedEvent",
      { timestamp: "2025-01-02", driverId: "d", amountCredited: 7, currencyCode: "syp", newBalance: 8, source: "bonus", metadata: { a: 1 } },
    ],
    ["driverEarningsCreditedEvent", { timestamp: "2025-01-02", tripId: "t", driverId: "d", amountCredited: 3, currencyCode: "usd", newBalance: 4 }],
    ["driverCommissionDebitedEvent", { timestamp: "2025-01-02", tripId: "t", driverId: "d", amountDebited: 1, currencyCode: "usd", newBalance: 2 }],
    [
      "driverCommissionPlanChangedEvent",
      { driverId: "d", oldPlanId: "o", newPlanId: "n", oldPlanName: "Basic", newPlanName: "Gold", reason: "upgrade", timestamp: "2025-01-02" },
    ],
  ];

  it.each(full)("%s reads back field by field from its stored form", (kind, json) => {
    const first = FcmKeysEnum.parsePayload(kind, json);
    // Passing through real JSON text proves that the stored form holds nothing but JSON values,
    // such as no leftover Date.
    const stored = JSON.parse(JSON.stringify(first.toJson())) as JsonObject;
    const again = FcmKeysEnum.parsePayload(kind, stored);
    expect(again).toEqual(first);
    // Writing a second time must change nothing. The metadata object, for example, becomes the
    // text "{a: 1}" on the first read and stays that text afterwards.
    expect(again.toJson()).toEqual(stored);
    expect(String(again)).toBe(String(first));
  });

  // The record comes from the constructor here, so its fields were never converted. Reading the
  // stored null must count as empty, not as a value of the wrong kind.
  it("a record without a date stores null and reads back without one", () => {
    const stored = new FcmWalletCreditedEvent({ amount: 5 }).toJson();
    expect(stored.timestamp).toBeNull();
    expect(FcmWalletCreditedEvent.fromJson(stored).timestamp).toBeUndefined();
  });
});
