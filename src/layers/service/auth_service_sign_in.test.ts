import { describe, expect, it } from "vitest";
import { STAND_IN_OTP, STAND_IN_OTP_PROVIDERS } from "../../../dev/routes/auth";
import { SEEDED_USER_ID, SEEDED_USER_PHONE } from "../../../dev/world/stand_in_user";
import { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { VerifyOtpCreateDtoModel } from "../../models/auth_models/verify_otp_create_dto_model";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { AuthRepository } from "../repository/auth_repository";
import { AuthService } from "./auth_service";

/**
 * Tests read the first recorded request and compare whole log lists, so they count on both records
 * starting empty for each test.
 */
const app = withAppStandIn();
const service = new AuthService(new AuthRepository());
const whatsApp = STAND_IN_OTP_PROVIDERS[0].id;
const sendTo = (phoneNumber: string) => new SendOtpCreateDtoModel({ phoneNumber, otpProviderId: whatsApp });

describe("AuthService.getOtpProviders", () => {
  it("asks without a token and with an empty query, and finds the WhatsApp channel", async () => {
    const providers = await service.getOtpProviders();
    expect(providers.getWhatsappProvider()?.id).toBe(whatsApp);
    const [sent] = await app.requests();
    expect(sent).toMatchObject({ method: "GET", path: "/api/auth/otp-providers", query: {} });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("gives NotFoundException for a 404, unlogged, and reads a 400 as a list without providers", async () => {
    await app.fault({ method: "GET", path: "/api/auth/otp-providers", status: 404, body: { status: "error", message: "No providers" } });
    const failure = await failureOf(service.getOtpProviders());
    expect(failure).toBeInstanceOf(NotFoundException);
    expect(String(failure)).toBe("No providers");

    // The repository accepts a 400 and the service has no case for it, so the error body reaches
    // the parser, which finds no providers in it.
    await app.fault({ method: "GET", path: "/api/auth/otp-providers", status: 400, body: { status: "error", message: "Bad" } });
    const empty = await service.getOtpProviders();
    expect(empty.otpProviders).toEqual([]);
    expect(empty.getWhatsappProvider()).toBeUndefined();
    // Covers both calls above: neither the typed 404 nor the accepted 400 is logged.
    expect(app.logs).toEqual([]);
  });
});

describe("AuthService.sendOtp", () => {
  it("sends the number and channel with the bearer header, empty before sign-in", async () => {
    const answer = await service.sendOtp(sendTo(SEEDED_USER_PHONE));
    expect(answer.sendOtpResponseDataModel?.message).toBe("OTP sent successfully");
    expect(answer.sendOtpResponseDataModel?.expiresAt?.getTime()).toBeGreaterThan(Date.now());
    const [sent] = await app.requests();
    // The model's otpProviderId goes out under the name providerId.
    expect(sent.body).toEqual({ phoneNumber: SEEDED_USER_PHONE, providerId: whatsApp });
    // The blank after "Bearer" is optional in the pattern, because HTTP drops blanks at the end of
    // a header value.
    expect(sent.headers.authorization).toMatch(/^Bearer ?$/);
  });

  it("logs a refusal (400) once and gives BadRequestException with the server's message", async () => {
    const failure = await failureOf(service.sendOtp(new SendOtpCreateDtoModel({ phoneNumber: SEEDED_USER_PHONE, otpProviderId: "sms" })));
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(String(failure)).toBe("Unknown OTP provider");
    // The service logs only what it raises itself for sendOtp, and the 400 is its one such case.
    expect(app.logs.map((e) => e.text)).toEqual(["ClassName:AuthService Unknown OTP provider"]);
  });

  it("passes a lost connection on without a log entry", async () => {
    // A dropped connection has no status, so it cannot match the 400 case and goes on unlogged.
    await app.fault({ method: "POST", path: "/api/auth/send-otp", drop: true });
    const failure = await failureOf(service.sendOtp(sendTo(SEEDED_USER_PHONE)));
    expect((failure as HttpClientException).kind).toBe("connectionError");
    expect(app.logs).toEqual([]);
  });
});

describe("AuthService.verifyOtp", () => {
  it("gives the user and the token pair for the right code", async () => {
    // The code is requested first, which makes the verification the second recorded request, index
    // 1 below.
    await service.sendOtp(sendTo(SEEDED_USER_PHONE));
    const answer = await service.verifyOtp(new VerifyOtpCreateDtoModel({ phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP, fcmToken: "push-1" }));
    expect(answer.user?.id).toBe(SEEDED_USER_ID);
    expect(answer.accessTokenClaims?.userId).toBe(SEEDED_USER_ID);
    expect(app.standIn.world.userForAccessToken(answer.accessToken!)?.id).toBe(SEEDED_USER_ID);
    // loggedInAs is not passed in above; the model adds it to the body.
    expect((await app.requests())[1].body).toEqual({ phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP, loggedInAs: "PASSENGER", fcmToken: "push-1" });
  });

  it("gives the server's message as a bare text for a wrong code, logged once", async () => {
    await service.sendOtp(sendTo(SEEDED_USER_PHONE));
    // The wrong code only works as long as it differs from STAND_IN_OTP.
    const failure = await failureOf(service.verifyOtp(new VerifyOtpCreateDtoModel({ phoneNumber: SEEDED_USER_PHONE, otp: "000000" })));
    // The rejection value is the string itself and not an Error, so callers can show it directly
    // but cannot test it by class.
    expect(failure).toBe("Invalid or expired OTP");
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(["Logged error in AuthService.verifyOtp"]);
  });
});

describe("AuthService.logoutCurrentToken", () => {
  it("signs the token out with no body", async () => {
    // The access token is kept from the sign-in so that it can be looked up once the sign-out is
    // done.
    const { accessToken } = await app.signIn();
    expect((await service.logoutCurrentToken()).message).toBe("Logged out successfully");
    // Finding no user for the token proves that it was revoked on the server side, not just
    // forgotten by the app.
    expect(app.standIn.world.userForAccessToken(accessToken)).toBeUndefined();
    const [sent] = await app.requests();
    expect(sent.body).toBeUndefined();
  });

  it("gives the bare text of a failed sign-out", async () => {
    await app.signIn();
    await app.fault({ method: "POST", path: "/api/auth/logout", status: 500 });
    // A 500 gives the general server-error text, again as a plain string.
    expect(await failureOf(service.logoutCurrentToken())).toBe("Server Error, please try again later...");
  });
});
