import { describe, expect, it } from "vitest";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { AuthResponseDto } from "../../models/auth_models/auth_response_dto";
import { setSessionTokens } from "../../shared/network/session_tokens";
import { UnAuthorizedException } from "../../shared/helpers/exceptions/unauthorized_exception";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { withAppStandIn } from "../../testing/app_stand_in";
import { AuthRepository } from "../repository/auth_repository";
import { AuthService } from "./auth_service";

const app = withAppStandIn();
const service = new AuthService(new AuthRepository());

describe("AuthService.refreshUserToken (start-up)", () => {
  it("sends the refresh token in the header only, without body or bearer, and reads the pair", async () => {
    // The server must have issued the token itself, or it would answer 401 as in the next test.
    const pair = app.standIn.world.mintTokenPair(SEEDED_USER_ID);
    setSessionTokens({ accessToken: "", refreshToken: pair.refreshToken });
    const answer = await service.refreshUserToken();

    expect(answer).toBeInstanceOf(AuthResponseDto);
    expect(answer.user?.id).toBe(SEEDED_USER_ID);
    expect(answer.accessTokenClaims?.userId).toBe(SEEDED_USER_ID);
    // The text form of the answer must mask both tokens, so that printing it does not reveal them.
    expect(String(answer)).toMatch(/accessToken: \*\*\*, refreshToken: \*\*\*\}$/);
    const [sent] = await app.requests();
    expect(sent.headers["refresh-token"]).toBe(pair.refreshToken);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toBeUndefined();
  });

  it("raises UnAuthorizedException for a 401, with the body as its text, unlogged", async () => {
    setSessionTokens({ accessToken: "", refreshToken: "not-issued" });
    // The catch turns a rejection into a value. Should the call succeed, the answer lands here and
    // the instance check fails.
    const failure = await service.refreshUserToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnAuthorizedException);
    expect(String(failure)).toBe('{"status":"error","message":"Refresh token is invalid or expired"}');
    // The repository lists 401 as accepted, so it reaches the service as an answer; an expired
    // sign-in is then raised without a log entry.
    expect(app.logs).toEqual([]);
  });

  it("logs any other failure under refreshToken and rethrows it", async () => {
    setSessionTokens({ accessToken: "", refreshToken: "r" });
    // 502 is outside the accepted 200, 201 and 401, so the HTTP layer raises its own exception,
    // which the service passes on unchanged.
    await app.fault({ method: "POST", path: "/api/auth/refresh-token", status: 502 });
    const failure = await service.refreshUserToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(app.logs.map((e) => [e.level, e.text])).toEqual([["error", "ClassName:AuthService Server Error, please try again later..."]]);
    // The failure is also reported once, under a reason that names refreshToken and not the
    // method's full name.
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(["Logged error in AuthService.refreshToken"]);
  });
});
