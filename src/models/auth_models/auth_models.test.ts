/*
 * Checks the sign-in messages in both directions. Requests are built from partial values and
 * compared through their JSON and debug text, while answers are read with fromJson from plain
 * objects. Access tokens come from signToken, so their claims are decoded from a real three-part
 * text. No state is shared between cases, and the one that freezes the clock releases it itself.
 */
import { describe, expect, it, vi } from "vitest";
import { signToken } from "../../../dev/routes/signed_token";
import { DecodeError, FormatError } from "../toolkit";
import { AuthResponseDto } from "./auth_response_dto";
import { OtpProvidersModel } from "./otp_providers_model";
import { SendOtpCreateDtoModel } from "./send_otp_create_dto_model";
import { SendOtpResponseDataModel } from "./send_otp_response_data_model";
import { VerifyOtpCreateDtoModel } from "./verify_otp_create_dto_model";

describe("SendOtpCreateDtoModel", () => {
  // The first number has 13 characters, so 13 - 4 = 9 stars precede the last four. Masking starts
  // at five characters, which is why "1234" comes back in full.
  it.each([
    ["+963912345678", "*********5678"],
    ["12345", "*2345"],
    ["1234", "1234"],
    ["", ""],
  ])("obscures %s as %s", (phoneNumber, obscured) => {
    expect(new SendOtpCreateDtoModel({ phoneNumber }).getObscuredPhoneNumber()).toBe(obscured);
  });

  it("writes an empty provider id as null and prints as SendOtpModel", () => {
    const request = new SendOtpCreateDtoModel({ phoneNumber: "+963912345678" });
    // The field is otpProviderId but its JSON key is providerId; the debug text below keeps the
    // field name.
    expect(request.toJson()).toEqual({ phoneNumber: "+963912345678", providerId: null });
    expect(String(request)).toBe("SendOtpModel{phoneNumber: +963912345678, otpProviderId: null}");
  });
});

describe("VerifyOtpCreateDtoModel", () => {
  it("leaves fcmToken out when no push token is set, and never prints the code or the token", () => {
    const request = new VerifyOtpCreateDtoModel({ phoneNumber: "+963912345678", otp: "123456" });
    expect(request.toJson()).toEqual({ phoneNumber: "+963912345678", otp: "123456", loggedInAs: "PASSENGER" });
    // An empty push token is still written, because toJson leaves the key out only for undefined,
    // not for every falsy value.
    expect(new VerifyOtpCreateDtoModel({ otp: "1", fcmToken: "" }).toJson()).toEqual({ phoneNumber: null, otp: "1", loggedInAs: "PASSENGER", fcmToken: "" });
    expect(String(new VerifyOtpCreateDtoModel({ otp: "123456", fcmToken: "push" }))).toBe("VerifyOtpModel{phoneNumber: null, otp: ***, fcmToken: ***}");
  });
});

describe("OtpProvidersModel.getWhatsappProvider", () => {
  const providers = (...items: object[]) => OtpProvidersModel.fromJson({ data: items });

  it("finds no inactive whatsapp provider, and the first of two active ones", () => {
    expect(
      providers({ id: "a", providerType: "WHATSAPP", isActive: false }, { id: "b", providerType: "SMS", isActive: true }).getWhatsappProvider(),
    ).toBeUndefined();
    // The number 1 has to be read as true here, since the lookup compares isActive with === true
    // and takes the first match.
    expect(providers({ id: "a", providerType: "WHATSAPP", isActive: 1 }, { id: "b", providerType: "WHATSAPP", isActive: true }).getWhatsappProvider()?.id).toBe(
      "a",
    );
  });

  it("keeps provider times in the zone they name", () => {
    const [provider] = providers({ createdAt: "2025-01-05T10:00:00Z", providerType: "FAX" }).otpProviders;
    expect(String(provider)).toContain("createdAt: 2025-01-05 10:00:00.000Z");
    // An unknown provider type becomes the "error" member instead of failing the list.
    expect(provider.providerType).toBe("error");
  });
});

describe("SendOtpResponseDataModel.expiresAt", () => {
  // Fractions are cut, not rounded, so 2.9 gives 2. Text without a number counts as 0 minutes, and
  // a negative value gives a moment already past.
  it.each([
    [2, 2],
    ["2", 2],
    [2.9, 2],
    ["soon", 0],
    [-1, -1],
  ])("reads retryAfterMinutes %s as the reading time plus %s minutes", (value, minutes) => {
    // The model calls Date.now() while reading, so only a frozen clock allows an exact comparison.
    // Timers stay real because just Date is replaced.
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 5, 10), toFake: ["Date"] });
    try {
      const { expiresAt } = SendOtpResponseDataModel.fromJson({ retryAfterMinutes: value });
      expect(expiresAt?.getTime()).toBe(Date.UTC(2025, 0, 5, 10) + minutes * 60_000);
    } finally {
      // Runs even when the expectation throws, so the frozen clock can't reach later cases.
      vi.useRealTimers();
    }
  });

  // A missing key differs from an unreadable value: "soon" yields the reading time, no key yields
  // no date at all.
  it("stays empty without the key", () => {
    expect(SendOtpResponseDataModel.fromJson({ message: "sent" }).expiresAt).toBeUndefined();
  });
});

describe("AuthResponseDto", () => {
  it("reads the user, the pair and the token's claims", () => {
    // The exp claim is sent as text on purpose, and a null among the permissions must survive the
    // read.
    const accessToken = signToken({ userId: "u1", role: "PASSENGER", permissions: ["a", null], iat: 1735000000, exp: "1767225600" });
    const answer = AuthResponseDto.fromJson({ status: "success", data: { user: { id: "u1" }, accessToken, refreshToken: "r" } });
    expect(answer.user?.id).toBe("u1");
    expect(answer.accessToken).toBe(accessToken);
    expect(answer.accessTokenClaims).toMatchObject({ userId: "u1", role: "passenger", permissions: ["a", null] });
    // 1767225600 seconds after the epoch is midnight UTC on 1 January 2026.
    expect(answer.accessTokenClaims?.exp?.getTime()).toBe(Date.UTC(2026, 0, 1));
  });

  // A token of the wrong shape raises FormatError, while a value of the wrong kind raises
  // DecodeError. Rows with an undefined message check the type alone.
  it.each([
    ["a token without dots", { accessToken: "nodots" }, FormatError, "Invalid token"],
    ["a middle part that is no JSON object", { accessToken: "a." + Buffer.from("[1]").toString("base64url") + ".c" }, FormatError, "Invalid payload"],
    ["an exp with a fraction", { accessToken: signToken({ exp: 1767225600.5 }) }, DecodeError, undefined],
    ["a data that is no object", "data", DecodeError, undefined],
  ])("fails the whole answer for %s", (_case, data, type, message) => {
    const read = () => AuthResponseDto.fromJson({ data });
    expect(read).toThrow(type);
    if (message) expect(read).toThrow(message);
  });

  it("reads nothing without data, and no claims without an access token", () => {
    // The claims field is declared hidden, so the debug text lists three fields, not four.
    expect(String(AuthResponseDto.fromJson({}))).toBe("AuthResponseDto{user: null, accessToken: null, refreshToken: null}");
    expect(AuthResponseDto.fromJson({ data: { refreshToken: "r" } }).accessTokenClaims).toBeUndefined();
  });
});
