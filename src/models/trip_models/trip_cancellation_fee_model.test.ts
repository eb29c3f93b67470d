/*
 * Checks how the cancellation-fee answer is read and what three trip request bodies send. The fee
 * cases wrap a token in the answer envelope, decode it with fromJson and compare the claims, the
 * raw token or the thrown error. The body cases build a DTO and check what toJson lets through.
 */
import { describe, expect, it } from "vitest";
import { signToken } from "../../../dev/routes/signed_token";
import { DecodeError, FormatError } from "../toolkit";
import { RateTripCreateDto } from "./rate_trip_create_dto";
import { TripCancellationCreateDto } from "./trip_cancellation_create_dto";
import { TripCancellationFeeModel } from "./trip_cancellation_fee_model";
import { TripUpdatePaymentMethodCreateDto } from "./trip_update_payment_method_create_dto";

/**
 * The token is typed unknown so that null and non-text values can be wrapped as well.
 */
const answer = (token: unknown) => ({ status: "ok", data: { cancellationFeeToken: token } });

describe("TripCancellationFeeModel", () => {
  it("keeps the raw token and reads its claims, exp as that instant", () => {
    // The amount goes in as text and comes out as the number 2500; SYP becomes the member syp.
    const token = signToken({ tripId: "t1", actorId: "u1", performedBy: "PASSENGER", amount: "2500", currencyCode: "SYP", exp: 1767225600 });
    const fee = TripCancellationFeeModel.fromJson(answer(token));
    const claims = fee.cancellationFeeToken!;
    expect(fee.cancellationFeeTokenJwt).toBe(token);
    expect([claims.tripId, claims.amount, claims.currencyCode]).toEqual(["t1", 2500, "syp"]);
    // exp counts seconds, and 1767225600 is midnight UTC on 1 January 2026.
    expect(claims.expiresAt?.getTime()).toBe(Date.UTC(2026, 0, 1));
    // The debug text shows local time, so 03:00 holds only where the test zone is three hours
    // ahead of UTC.
    expect(String(claims)).toMatch(/expiresAt: 2026-01-01 03:00:00\.000\}$/);
  });

  it.each([{}, { data: null }, { data: {} }, answer(null)])("leaves both token fields empty for %j", (body) => {
    const fee = TripCancellationFeeModel.fromJson(body);
    expect([fee.cancellationFeeToken, fee.cancellationFeeTokenJwt]).toEqual([undefined, undefined]);
  });

  it.each<[string, unknown, string]>([
    ["a token of two parts", "a.b", "Invalid token"],
    ["a middle part that is no base64 JSON", "a.bm90IGpzb24.c", "Invalid payload"],
  ])("fails on %s", (_, token, message) => {
    // Wrapped in a function because each toThrow below runs the read again.
    const read = () => TripCancellationFeeModel.fromJson(answer(token));
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  // Values of the wrong type raise DecodeError, whereas the malformed tokens above raise
  // FormatError.
  it.each<[string, unknown]>([
    ["a token that is no text", 12],
    ["an exp that is no integer", signToken({ exp: 1767225600.5 })],
  ])("fails on %s", (_, token) => expect(() => TripCancellationFeeModel.fromJson(answer(token))).toThrow(DecodeError));
});

describe("trip request bodies", () => {
  it("sends a whole-star rating and never the comment", () => {
    // The rating is cut, not rounded: 4.9 gives 4.
    const dto = new RateTripCreateDto({ userId: "u1", rate: 4.9, comment: "great" });
    expect(dto.toJson()).toEqual({ userId: "u1", rate: 4 });
    expect(dto.toAnalysisJson()).toEqual({ userId: "u1", rate: 4 });
    expect(String(new RateTripCreateDto({ userId: "u1", rate: 5 }))).toBe("RateTripCreateDto{userId: u1, rate: 5.0, comment: null}");
  });

  it("sends the cancellation with the raw token and both reasons", () => {
    const dto = new TripCancellationCreateDto({ cancellationFeeToken: "a.b.c", reasonMessage: "", reasonCode: "" });
    expect(JSON.stringify(dto.toJson())).toBe('{"cancellationFeeToken":"a.b.c","reasonMessage":"","reasonCode":""}');
  });

  it("sends only the new gateway when changing the payment method", () => {
    const dto = new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: "g2", userPaymentMethodId: "m9" });
    expect(dto.toJson()).toEqual({ paymentGatewayId: "g2" });
  });
});
