/*
 * Checks how the session token pair is held in memory, written to the encrypted store and renewed
 * through the refresh endpoint. Store writes are spied on to observe their order or make one fail,
 * while renewal runs against a simulated backend. Log entries are compared as whole lists, so an
 * additional entry fails a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { signToken } from "../../../dev/routes/signed_token";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { EncryptedStore } from "../../platform/storage/encrypted_store";
import { withAppStandIn } from "../../testing/app_stand_in";
import { checkAndUpdateTokens, isAuthenticated, sessionAccessToken, sessionRefreshToken, setSessionTokens, storeTokens } from "./session_tokens";

const app = withAppStandIn();
const NOW = Date.UTC(2025, 0, 5, 10, 0, 0);
/**
 * The exp claim counts seconds while NOW is in milliseconds, hence the division; withExp(-100)
 * gives a token that expired 100 seconds before NOW.
 */
const withExp = (secondsLeft: number) => signToken({ exp: NOW / 1000 + secondsLeft });

afterEach(() => vi.restoreAllMocks());

describe("isAuthenticated", () => {
  it("holds for any non-empty access token, expired or not", () => {
    setSessionTokens({ accessToken: withExp(-100), refreshToken: "" });
    expect(isAuthenticated()).toBe(true);
    setSessionTokens({ accessToken: "", refreshToken: "r" });
    expect(isAuthenticated()).toBe(false);
  });
});

describe("storeTokens", () => {
  it("writes the refresh token first and each value only after its write, encrypted at rest", async () => {
    const writes: string[] = [];
    // Keeps the real write before the spy replaces it; calling EncryptedStore.write inside the
    // mock would call the mock again.
    const write = EncryptedStore.write.bind(EncryptedStore);
    vi.spyOn(EncryptedStore, "write").mockImplementation(async (key, value) => {
      // Records the in-memory value as the write begins. Both show as empty below, because
      // storeTokens assigns each one only after its write resolves.
      writes.push(`${key} (memory: ${key === "token" ? sessionAccessToken : sessionRefreshToken})`);
      await write(key, value);
    });
    await storeTokens("access-1", "RegisterOTP", "refresh-1");
    expect(writes).toEqual(["refreshToken (memory: )", "token (memory: )"]);
    expect([sessionAccessToken, sessionRefreshToken]).toEqual(["access-1", "refresh-1"]);
    expect(await EncryptedStore.read("token")).toBe("access-1");
  });

  it("on a failed second write keeps the new refresh token beside the old access token and logs fatal", async () => {
    setSessionTokens({ accessToken: "old-access", refreshToken: "old-refresh" });
    const write = EncryptedStore.write.bind(EncryptedStore);
    vi.spyOn(EncryptedStore, "write").mockImplementation(async (key, value) => {
      // Only the access token's write fails, so the refresh token is already stored and in memory.
      // The session can still be renewed from it.
      if (key === "token") throw new Error("disk full");
      await write(key, value);
    });
    const text = "ERROR WHILE WRITING TOKEN IN startup..., Error: disk full";
    await expect(storeTokens("new-access", "startup", "new-refresh")).rejects.toThrow(text);
    expect([sessionAccessToken, sessionRefreshToken]).toEqual(["old-access", "new-refresh"]);
    expect(app.logs.map((e) => [e.level, e.text])).toEqual([["fatal", "ClassName:startup " + text]]);
  });
});

describe("checkAndUpdateTokens", () => {
  it("gives false without a request when no refresh token is stored", async () => {
    expect(await checkAndUpdateTokens()).toBe(false);
    expect(await app.requests()).toEqual([]);
  });

  it("stores the new pair and reads the refresh token from the store", async () => {
    const old = await app.signIn();
    // Emptying the in-memory refresh token proves that the stored one is used; relying on memory
    // would end in false without a request.
    setSessionTokens({ accessToken: old.accessToken, refreshToken: "" });
    expect(await checkAndUpdateTokens()).toBe(true);
    expect(sessionRefreshToken).not.toBe(old.refreshToken);
    expect(await EncryptedStore.read("refreshToken")).toBe(sessionRefreshToken);
    expect(app.standIn.world.userForAccessToken(sessionAccessToken)?.id).toBe(SEEDED_USER_ID);
    expect(app.logs.map((e) => e.text)).toEqual(["Updated Tokens Successfully..."]);
  });

  it("gives false on a 401 with an info entry", async () => {
    // The backend never issued this token and answers 401, which the refresh call accepts as a
    // status, so no exception or error entry arises.
    await storeTokens("a", "test", "unknown-refresh-token");
    expect(await checkAndUpdateTokens()).toBe(false);
    expect(app.logs.map((e) => [e.level, e.text])).toEqual([["info", "Tokens are Expired or Invalid..."]]);
  });

  // Both answers fail before storeTokens is reached, whose own error text would otherwise appear
  // in the reason. The old pair therefore stays untouched.
  it.each([
    ["without accessToken", { data: { refreshToken: "r" } }, "Error: The refresh answer holds no token pair"],
    ["with an unreadable accessToken", { data: { accessToken: "nodots", refreshToken: "r" } }, "FormatError: Invalid token"],
  ])("counts an answer %s as failed, stores nothing and logs error then fatal", async (_case, body, reason) => {
    await storeTokens("old-access", "test", "old-refresh");
    await app.fault({ method: "POST", path: "/api/auth/refresh-token", status: 201, body });
    expect(await checkAndUpdateTokens()).toBe(false);
    expect(await EncryptedStore.read("token")).toBe("old-access");
    const text = "ERROR WHILE UPDATING TOKEN..., " + reason;
    // The error column is undefined because the cause is only written into the text.
    expect(app.logs.map((e) => [e.level, e.text, e.error])).toEqual([
      ["error", text, undefined],
      ["fatal", "ClassName:DioInterceptor " + text, undefined],
    ]);
  });
});
