import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIn } from "../stand_in";
import { withStandIn } from "../test_support";
import { SEEDED_USER_ID, SEEDED_USER_PHONE } from "../world/stand_in_user";
import { STAND_IN_OTP, STAND_IN_OTP_PROVIDERS } from "./auth";

let standIn: StandIn;
let control: Awaited<ReturnType<typeof withStandIn>>["control"];
const printed: string[] = [];

beforeAll(async () => {
  ({ standIn, control } = await withStandIn({ onLine: (line) => printed.push(line) }));
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  await control("/reset");
});

const post = async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const answer = await fetch(standIn.gatewayUrl + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { message?: string; data?: Record<string, unknown> } };
};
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
    await sendCode(SEEDED_USER_PHONE);
    expect(await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: "000000" })).toMatchObject({ status: 400 });
  });

  it("signs the seeded user in with the right code, and a new number up", async () => {
    await sendCode(SEEDED_USER_PHONE);
    const signedIn = await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP, loggedInAs: "PASSENGER" });
    expect(signedIn.status).toBe(201);
    expect((signedIn.body.data?.user as { id: string }).id).toBe(SEEDED_USER_ID);
    expect(standIn.world.userForAccessToken(signedIn.body.data?.accessToken as string)?.id).toBe(SEEDED_USER_ID);

    await sendCode("+963999000111");
    const signedUp = await post("/auth/verify-otp", { phoneNumber: "+963999000111", otp: STAND_IN_OTP });
    expect(signedUp.body.data?.user).toMatchObject({ phoneNumber: "+963999000111", firstName: null });
  });

  it("refuses a code that was never sent", async () => {
    expect(await post("/auth/verify-otp", { phoneNumber: SEEDED_USER_PHONE, otp: STAND_IN_OTP })).toMatchObject({ status: 400 });
  });
});

describe("token refresh", () => {
  it.each([
    ["the header", (token: string) => post("/auth/refresh-token", undefined, { "refresh-token": token })],
    ["the body", (token: string) => post("/auth/refresh-token", { "refresh-token": token })],
  ])("takes the refresh token from %s once", async (_form, refresh) => {
    const { refreshToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    const first = await refresh(refreshToken);
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect((await refresh(refreshToken)).status).toBe(401);
  });
});

describe("sign-out", () => {
  it("ends the access token", async () => {
    const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    expect((await post("/auth/logout", undefined, { Authorization: "Bearer " + accessToken })).status).toBe(201);
    expect((await post("/auth/logout", undefined, { Authorization: "Bearer " + accessToken })).status).toBe(401);
  });
});
