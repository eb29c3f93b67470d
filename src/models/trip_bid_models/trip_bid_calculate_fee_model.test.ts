/*
 * Follows the fee token from the answer to the bid. The first block reads answers whose token is
 * made by `signToken` or broken by hand, and separates what yields empty fields from what fails
 * the whole reading. The other two check the request that asks for a fee and the bid body that
 * returns the token unchanged, including their key order and debug texts.
 */
import { describe, expect, it } from "vitest";
import { signToken } from "../../../dev/routes/signed_token";
import { DecodeError, FormatError } from "../toolkit";
import { TripBidCalculateFeeCreateDto } from "./trip_bid_calculate_fee_create_dto";
import { TripBidCalculateFeeModel } from "./trip_bid_calculate_fee_model";
import { TripBidCreateDto } from "./trip_bid_create_dto";

const answer = (token: unknown) => ({ status: 201, data: { bidJwtData: token } });

describe("TripBidCalculateFeeModel", () => {
  it("keeps the raw token and reads its claims", () => {
    const token = signToken({
      minimumAllowedPrice: "1500",
      initialPrice: 1750.5,
      maximumAllowedPrice: "abc",
      currencyCode: "SYP",
      driverType: "COMFORT",
      isStaticPrice: "0",
      exp: 1767225600,
      unknownClaim: "ignored",
    });
    const fee = TripBidCalculateFeeModel.fromJson(answer(token));
    const claims = fee.tripBidCalculateFeeData!;
    expect(fee.bidJwtData).toBe(token);
    expect(fee.infoModel?.status).toBe("201");
    // A text number is converted, and a price that is no number is left empty without failing the
    // rest; the coordinate claims are stricter, as `pickupLatitude` shows further down.
    expect([claims.minimumAllowedPrice, claims.initialPrice, claims.maximumAllowedPrice]).toEqual([1500, 1750.5, undefined]);
    expect([claims.currencyCode, claims.driverType, claims.isStaticPrice]).toEqual(["syp", "comfort", false]);
    // `exp` counts seconds, so 1767225600 has to be multiplied by 1000 to give this date.
    expect(claims.expiresAt?.toISOString()).toBe("2026-01-01T00:00:00.000Z");
  });

  // The token and its claims are read from the same path, so a missing or null token has to empty
  // both fields without an error.
  it.each<[string, unknown]>([
    ["no data", { status: "ok" }],
    ["data null", { data: null }],
    ["no token", { data: {} }],
    ["a null token", answer(null)],
  ])("gives the info alone for %s", (_, body) => {
    const fee = TripBidCalculateFeeModel.fromJson(body);
    expect([fee.bidJwtData, fee.tripBidCalculateFeeData]).toEqual([undefined, undefined]);
  });

  // The count of dot-separated parts is checked before the payload: `a.b` fails as a token, while
  // `h.!!.s` has its three parts and fails only on the middle one.
  it.each<[string, unknown, string]>([
    ["a token without dots", answer("abc"), "Invalid token"],
    ["a token of two parts", answer("a.b"), "Invalid token"],
    ["a middle part that is no JSON object", answer(`h.${Buffer.from("[1]").toString("base64url")}.s`), "Invalid payload"],
    ["a middle part that is no base64", answer("h.!!.s"), "Invalid payload"],
  ])("fails on %s", (_, body, message) => {
    const read = () => TripBidCalculateFeeModel.fromJson(body);
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  // These are errors of a value's kind, raised as `DecodeError`, unlike the `FormatError` of a
  // token that cannot be taken apart.
  it.each<[string, Record<string, unknown>]>([
    ["a token that is no text", { x: 1 }],
    ["a point claim that is no number", { pickupLatitude: "abc" }],
    ["an exp that is no integer", { exp: "soon" }],
    ["isStaticPrice 2", { isStaticPrice: 2 }],
  ])("fails as a whole on %s", (name, claims) => {
    // The row's name picks the path: one starting with "a token" sends the object itself in place
    // of the token, the others sign it as claims. Renaming a row can change what it tests.
    const body = name.startsWith("a token") ? answer(claims) : answer(signToken(claims));
    expect(() => TripBidCalculateFeeModel.fromJson(body)).toThrow(DecodeError);
  });

  it("leaves the raw token out of its debug text", () => {
    const token = signToken({ initialPrice: 10 });
    const text = String(TripBidCalculateFeeModel.fromJson(answer(token)));
    // The pattern is anchored at the start only and stops after `initialPrice`, so fields added
    // later in the claims do not break it. Empty fields print as null.
    expect(text).toMatch(
      /^TripBidCalculateFeeModel\{infoModel: GlobalInfoModel\{status: 201,\n\}, tripBidCalculateFeeData: TripBidCalculateFeeDataModel\{minimumAllowedPrice: null, maximumAllowedPrice: null, initialPrice: 10, /,
    );
    expect(text).not.toContain(token);
  });
});

describe("TripBidCalculateFeeCreateDto", () => {
  const request = (couponCode: string) =>
    new TripBidCalculateFeeCreateDto({
      pickupLatitude: 33.5,
      pickupLongitude: 36,
      dropoffLatitude: 33.49,
      dropoffLongitude: 36.25,
      driverType: "woman",
      timestamp: new Date(2025, 2, 1, 14, 0, 0),
      couponCode,
      pickupAddress: "Al-Midan",
      destinationAddress: "Al-Mazzeh",
    });

  it("writes nine keys in order with a UTC timestamp", () => {
    const json = request("").toJson();
    expect(Object.keys(json)).toEqual([
      "pickupLatitude",
      "pickupLongitude",
      "dropoffLatitude",
      "dropoffLongitude",
      "driverType",
      "timestamp",
      "couponCode",
      "pickupAddress",
      "destinationAddress",
    ]);
    // The request is built from 14:00 local time, so 11:00 UTC comes out only where the test runs
    // in a zone three hours ahead of UTC.
    expect(json).toMatchObject({ driverType: "WOMAN", timestamp: "2025-03-01T11:00:00Z", couponCode: "", pickupLongitude: 36 });
    expect(request("SAVE10").toAnalyticsJson()).toEqual({ ...json, couponCode: "SAVE10" });
  });

  it("prints every field", () => {
    // The debug text keeps local time and prints the coordinate 36 as `36.0`, whereas the JSON
    // above holds the plain number 36.
    expect(String(request("X"))).toBe(
      "TripBidCalculateFeeCreateDto{pickupLatitude: 33.5, pickupLongitude: 36.0, dropoffLatitude: 33.49, dropoffLongitude: 36.25, " +
        "driverType: DriverTypeEnum.woman, timestamp: 2025-03-01 14:00:00.000, couponCode: X, pickupAddress: Al-Midan, destinationAddress: Al-Mazzeh}",
    );
  });
});

describe("TripBidCreateDto", () => {
  it("sends the fee token byte for byte as bidJwtData, and not the payment method", () => {
    const token = TripBidCalculateFeeModel.fromJson(answer(signToken({ note: "é" }))).bidJwtData!;
    const body = new TripBidCreateDto({ paymentGatewayId: "g1", passengerPaymentMethodId: "m1", chosenPrice: 1800, jwtData: token });
    // Comparing the serialized texts also fixes the key order and shows that
    // `passengerPaymentMethodId` is not sent; the debug text below still prints it.
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify({ paymentGatewayId: "g1", chosenPrice: 1800, bidJwtData: token }));
    expect(body.toAnalyticsJson()).toEqual(body.toJson());
    expect(String(body)).toBe(`TripBidCreateDto{paymentGatewayId: g1, passengerPaymentMethodId: m1, chosenPrice: 1800, jwtData: ${token}}`);
  });
});
