import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIn } from "../stand_in";
import { withStandIn } from "../test_support";
import { SEEDED_USER_ID, SEEDED_USER_PHONE } from "../world/stand_in_user";
import { STAND_IN_OTP, STAND_IN_OTP_PROVIDERS } from "./auth";

let standIn: StandIn;
let control: Awaited<ReturnType<typeof withStandIn>>["control"];
/**
 * Collects the console lines of the whole run. The reset does not empty it, so tests look for a
 * line in it and do not compare the full list.
 */
const printed: string[] = [];

beforeAll(async () => {
  ({ standIn, control } = await withStandIn({ onLine: (line) => printed.push(line) }));
});
afterAll(() => standIn.stop());
// Without this reset, a code left unused by one test would still be accepted in the next, and a
// control setting would stay in force.
beforeEach(async () => {
  await control("/reset");
});

/**
 * Without a body argument none is sent, which the header form of the token refresh relies on.
 * Headers given by the caller are spread last and win over the default. The answer is parsed as
 * JSON whatever its status.
 */
const post = async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const answer = await fetch(standIn.gatewayUrl + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { message?: string; data?: Record<string, unknown> } };
};
/**
 * The first provider is WhatsApp, the one that is active by default, so sendCode succeeds unless a
 * control says otherwise.
 */
const whatsapp = STAND_IN_OTP_PROVIDERS[0].id;
const sendCode = (phoneNumber: string) => post("/auth/send-otp", { phoneNumber, providerId: whatsapp });

describe("sign-in with a one-time code", () => {
  it("lists the providers as a page", async () => {
    const body = await (await fetch(standIn.gatewayUrl + "/auth/otp-providers")).json();
    expect(body.data.map((p: { providerType: string }) => p.providerType)).toEqual(["WHATSAPP", "SMS"]);
    expect(body.meta).toMatchObject({ total: 2, currentPage: 1 });
  });

  it("prints the code it sends on its console", async () => {
    await sendCode(SEEDED_USER_PHONE);
    expect(printed).toContain(`One-time code for ${SEEDED_USER_PHONE}: ${STAND_IN_OTP}`);
  });

  it("answers a wrong code with 400, never 401", async () => {
    // A number without a sent code gets a 400 too, so sending first makes the wrong digits the
    // only reason for the refusal.
    await sendCode(SEEDED_USER_PHONE);
    expect(await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: "000000" })).toMatchObject({ status: 400 });
  });

  it("signs the seeded user in with the right code, and a new number up", async () => {
    await sendCode(SEEDED_USER_PHONE);
    const signedIn = await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP, loggedInAs: "PASSENGER" });
    expect(signedIn.status).toBe(201);
    expect((signedIn.body.data?.user as { id: string }).id).toBe(SEEDED_USER_ID);
    // Looking the token up in the world shows that it really belongs to the user named in the
    // answer.
    expect(standIn.world.userForAccessToken(signedIn.body.data?.accessToken as string)?.id).toBe(SEEDED_USER_ID);

    // No account has this number, so verifying the code creates one, with its names still null.
    await sendCode("+963999000111");
    const signedUp = await post("/auth/verify-otp", { phoneNumber: "+963999000111", otp: STAND_IN_OTP });
    expect(signedUp.body.data?.user).toMatchObject({ phoneNumber: "+963999000111", firstName: null });
  });

  it("refuses a code that was never sent", async () => {
    // The code itself is right; the refusal comes from the number not being among those a code was
    // sent to.
    expect(await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP })).toMatchObject({ status: 400 });
  });
});

describe("token refresh", () => {
  it.each([
    ["the header", (token: string) => post("/auth/refresh-token", undefined, { "refresh-token": token })],
    ["the body", (token: string) => post("/auth/refresh-token", { "refresh-token": token })],
  ])("takes the refresh token from %s once", async (_form, refresh) => {
    // Minting the pair directly keeps the sign-in steps out of this test.
    const { refreshToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    const first = await refresh(refreshToken);
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    // The first refresh deletes the token it was given, so the same token is unknown the second
    // time.
    expect((await refresh(refreshToken)).status).toBe(401);
  });
});

describe("sign-out", () => {
  it("ends the access token", async () => {
    const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    expect((await post("/auth/logout", undefined, { Authorization: "Bearer " + accessToken })).status).toBe(201);
    // The first logout removed the access token, so the repeated request no longer counts as
    // signed in.
    expect((await post("/auth/logout", undefined, { Authorization: "Bearer " + accessToken })).status).toBe(401);
  });
});

describe("the sign-in controls", () => {
  it("gives the seeded user another verification status, as the sign-in and the profile answer it", async () => {
    const answer = await control("/verification-status", { verificationStatus: "BLOCKED" });
    expect(await answer.json()).toMatchObject({ user: { id: SEEDED_USER_ID, verificationStatus: "BLOCKED" } });
    await sendCode(SEEDED_USER_PHONE);
    const signedIn = await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP });
    expect(signedIn.body.data?.user).toMatchObject({ verificationStatus: "BLOCKED" });

    const token = signedIn.body.data?.accessToken as string;
    const profile = await (await fetch(standIn.gatewayUrl + "/users/profile", { headers: { Authorization: "Bearer " + token } })).json();
    expect(profile.data.verificationStatus).toBe("BLOCKED");
    // The reset within the test shows that the seeded user returns to APPROVED, so a blocked
    // status cannot leak into other tests.
    await control("/reset");
    expect(standIn.world.users.get(SEEDED_USER_ID)?.verificationStatus).toBe("APPROVED");
  });

  // The lower-case word fails the pattern and the empty body has no status at all. The third has a
  // valid status, so it gets as far as the user lookup and ends in 404.
  it.each([
    [{ verificationStatus: "blocked" }, 400],
    [{}, 400],
    [{ userId: "nobody", verificationStatus: "SUSPENDED" }, 404],
  ])("refuses %j", async (body, status) => {
    expect((await control("/verification-status", body)).status).toBe(status);
  });

  it("lists WhatsApp as inactive and refuses codes through it", async () => {
    // The control answers with the whole plan, so refuseResend appears with its default although
    // only the other setting was sent.
    expect(await (await control("/otp", { whatsappActive: false })).json()).toEqual({ whatsappActive: false, refuseResend: false });
    const body = await (await fetch(standIn.gatewayUrl + "/auth/otp-providers")).json();
    // SMS is inactive in the fixture already, so switching WhatsApp off leaves no active provider.
    expect(body.data.map((p: { isActive: boolean }) => p.isActive)).toEqual([false, false]);
    expect(await sendCode(SEEDED_USER_PHONE)).toMatchObject({ status: 400, body: { message: "OTP provider is not active" } });
  });

  it("refuses a new code while the last one is unused, and not the first", async () => {
    await control("/otp", { refuseResend: true });
    // The first send passes because the number has no unused code yet; it is then recorded, and
    // the second send meets the refusal.
    expect((await sendCode(SEEDED_USER_PHONE)).status).toBe(201);
    expect(await sendCode(SEEDED_USER_PHONE)).toMatchObject({ status: 400, body: { message: "Please wait 2 minutes before asking for a new code" } });
    // The code sent first still signs in.
    expect((await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP })).status).toBe(201);
  });

  it("refuses a setting that is not true or false", async () => {
    expect((await control("/otp", { refuseResend: "yes" })).status).toBe(400);
  });
});
