/*
 * Runs the sign-out listener against the storage, cache and token modules themselves, with a mock
 * standing in for the step that ends the process. Each test starts signed in. The cases then
 * follow the listener's three paths: a sign-out state wipes storage and memory and ends, another
 * state changes nothing, and a wipe that throws still clears memory and ends.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import * as states from "../layout/cubit/app_states";
import { SecureStorageModel } from "../models/local_models/secure_storage_model";
import { sessionAccessToken, sessionRefreshToken, storeTokens } from "../shared/network/session_tokens";
import { CacheHelper } from "../shared/network/cache_helper";
import { LoggerImp } from "../shared/network/logger_imp";
import { signOutListener } from "./sign_out_listener";

const read = (key: string) => SecureStorageModel.secureStorageActions(key, "read");

beforeAll(async () => {
  await LoggerImp.initializeLogger({ debug: false, sinks: [] });
  await CacheHelper.init();
});

// Spies are restored first, so a deleteAll replaced by one test cannot reach the next. The values
// written here differ from those expected after a wipe, so the later checks can only pass if the
// listener changed them.
beforeEach(async () => {
  vi.restoreAllMocks();
  await storeTokens("access", "test", "refresh");
  await SecureStorageModel.secureStorageActions("firebaseToken", "write", { value: "push" });
  await CacheHelper.saveData("is_first_run", true);
});

describe("the sign-out listener", () => {
  test.each([
    ["a confirmed sign-out", new states.AppLogoutSuccessState()],
    ["a failed sign-out request", new states.AppLogoutErrorState("Connection Exception...")],
    ["a deleted account", new states.AppSoftDeleteAccountSuccessState()],
    ["a new server choice", new states.AppSaveDeveloperLocationSuccessState()],
  ])("after %s wipes the stored sign-in, clears the tokens in memory and ends the process", async (_, state) => {
    const end = vi.fn();
    await signOutListener(state, end);
    expect(await read("token")).toBeUndefined();
    expect(await read("refreshToken")).toBeUndefined();
    expect(await read("firebaseToken")).toBeUndefined();
    expect(CacheHelper.getData("is_first_run")).toBe(false);
    expect(CacheHelper.getData("one_time_token_change_key")).toBe(false);
    // Imported bindings are live, so these names show the values set during the call, not those at
    // import.
    expect([sessionAccessToken, sessionRefreshToken]).toEqual(["", ""]);
    expect(end).toHaveBeenCalledOnce();
  });

  test.each([
    new states.AppLogoutLoadingState(),
    new states.AppSoftDeleteAccountErrorState("no"),
    new states.AppSaveDeveloperLocationErrorState("no"),
    new states.AppChangeLanguageState(),
  ])("ignores %s", async (state) => {
    const end = vi.fn();
    await signOutListener(state, end);
    expect(end).not.toHaveBeenCalled();
    // A state outside the list returns before the first delete, so both the stored token and the
    // one in memory survive.
    expect(await read("token")).toBe("access");
    expect(sessionAccessToken).toBe("access");
  });

  test("a failing wipe still signs the passenger out of this process", async () => {
    // Only deleteAll fails, and the listener catches that; clearing the tokens and calling end sit
    // in its finally block, so they still run.
    vi.spyOn(SecureStorageModel, "deleteAll").mockRejectedValueOnce(new Error("store locked"));
    const end = vi.fn();
    await signOutListener(new states.AppLogoutSuccessState(), end);
    expect([sessionAccessToken, sessionRefreshToken]).toEqual(["", ""]);
    expect(end).toHaveBeenCalledOnce();
  });
});
