/*
 * Checks how a promo-code answer is decoded, from the whole answer down to single fields. Cases go
 * through CouponModel.fromJson or, for one field at a time, through a helper that reads the data
 * object alone. Two outcomes are kept apart: a number or date text that cannot be read leaves its
 * field undefined, while a value of the wrong kind throws and the whole answer is lost.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../toolkit";
import { CouponDataModel } from "./coupon_data_model";
import { CouponModel } from "./coupon_model";

/**
 * Keys left out of `data` do not fail the read, so a case can name just the key it is about.
 */
const coupon = (data: Record<string, unknown>) => CouponDataModel.fromJson(data);

describe("CouponModel", () => {
  it("reads a coupon answer with every field", () => {
    const answer = CouponModel.fromJson({
      status: "success",
      message: "Coupon is valid",
      data: {
        id: "c1",
        code: "ZELTO10",
        enabled: true,
        type: "PERCENTAGE",
        discountValue: 10,
        status: "ACTIVE",
        startDate: "2025-01-01",
        expiryDate: "2025-12-31T23:59:59.000Z",
        usageLimit: 100,
        userUsageLimit: "2",
        usageCount: 7,
      },
    });
    expect(answer.infoModel?.status).toBe("success");
    const data = answer.couponDataModel!;
    expect(data).toMatchObject({ id: "c1", code: "ZELTO10", isEnabled: true, couponType: "percentage", discountValue: 10 });
    expect(data).toMatchObject({ couponStatus: "active", usageLimit: 100, userUsageLimit: 2, usageCount: 7 });
    // Months count from 0 and the constructor works in local time, so this is 1 January at local
    // midnight in whatever zone the test runs.
    expect(data.startDate).toEqual(new Date(2025, 0, 1));
    // The time of day is dropped: the last day at local midnight.
    expect(data.expiryDate).toEqual(new Date(2025, 11, 31));
    expect(String(data)).toMatch(/^CouponDataModel\{id: c1, code: ZELTO10, isEnabled: true, couponType: CouponTypeEnum.percentage, /);
  });

  it("gives no coupon for an answer without data", () => {
    const answer = CouponModel.fromJson({ status: "success", message: "ok" });
    expect(answer.couponDataModel).toBeUndefined();
    expect(String(answer)).toBe("CouponModel{infoModel: GlobalInfoModel{status: success,\n}, couponDataModel: null}");
  });

  // Case is ignored but the whole word has to match: PERCENT does not pass for percentage and
  // becomes `error` without throwing.
  it.each([
    ["percentage", "percentage"],
    ["PERCENTAGE", "percentage"],
    ["FIXED", "fixed"],
    ["PERCENT", "error"],
  ])("reads the type %s as %s", (type, member) => expect(coupon({ type }).couponType).toBe(member));

  it.each([
    ["LIMITED", "limited"],
    ["pending", "pending"],
    ["GONE", "error"],
  ])("reads the status %s as %s", (status, member) => expect(coupon({ status }).couponStatus).toBe(member));

  it.each<[unknown, boolean]>([
    [1, true],
    ["true", true],
    [0, false],
    ["no", false],
  ])("reads enabled %j as %s", (enabled, isEnabled) => expect(coupon({ enabled }).isEnabled).toBe(isEnabled));

  // A number may arrive as text, but the whole text must be numeric: "15%" is not cut down to 15.
  it.each<[string, unknown, unknown]>([
    ["discountValue", "15", 15],
    ["discountValue", "15%", undefined],
    ["usageCount", "many", undefined],
  ])("reads %s %j as %j", (key, value, read) => {
    const data = coupon({ [key]: value }) as unknown as Record<string, unknown>;
    expect(data[key]).toBe(read);
  });

  it("leaves a date the pattern cannot read empty", () => {
    expect(coupon({ startDate: "31/12/2025" }).startDate).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["enabled 2", { data: { enabled: 2 } }, "Value is not 0 or 1"],
    ["a number under code", { data: { code: 10 } }, "expected text"],
    ["a number under type", { data: { type: 1 } }, "expected text"],
    ["a number under status", { data: { status: 1 } }, "expected text"],
    ["data that is no object", { data: [1] }, "expected an object"],
  ])("fails the whole answer on %s", (_, body, message) => {
    expect(() => CouponModel.fromJson(body)).toThrow(message);
  });

  it("fails the whole answer with a decoding failure for a wrong kind", () => {
    expect(() => CouponModel.fromJson({ data: { code: 10 } })).toThrow(DecodeError);
  });
});
