/*
 * Checks `CacheHelper` against a real idb-keyval database, opened a second time through
 * `otherContext` to see what is on disk and to write behind the helper's back. Reads come from
 * memory, while writes reach both memory and disk, so foreign writes show up only after `reload`.
 * The order of the two groups matters: the first needs a store that was never opened, and nothing
 * closes it again once `init` has run.
 */
import { clear, createStore, get, set } from "idb-keyval";
import { beforeEach, describe, expect, it } from "vitest";
import { PLAIN_STORE_DATABASE, PLAIN_STORE_NAME } from "../../platform/storage/plain_store";
import { CacheHelper } from "./cache_helper";

// Another context on the same database, as the push service worker is.
const otherContext = createStore(PLAIN_STORE_DATABASE, PLAIN_STORE_NAME);

describe("CacheHelper before init", () => {
  it("acts as if there were no store", async () => {
    await set("language", "fr", otherContext);
    expect(await CacheHelper.saveData("language", "ar")).toBeUndefined();
    expect(CacheHelper.getData("language")).toBeUndefined();
    expect(await CacheHelper.clearData("language")).toBeUndefined();
    await expect(CacheHelper.reload()).resolves.toBeUndefined();
    // The value written from the other side is still "fr", so neither the save of "ar" nor the
    // removal touched the database.
    expect(await get("language", otherContext)).toBe("fr");
  });
});

describe("CacheHelper", () => {
  beforeEach(async () => {
    await clear(otherContext);
    await CacheHelper.init();
    // `clear` went through the other handle, so values that an earlier test left in memory are
    // dropped only by rereading.
    await CacheHelper.reload();
  });

  it("reads synchronously what it wrote, and writes through to the database", async () => {
    expect(await CacheHelper.saveData("isDarkTheme", true)).toBe(true);
    expect(CacheHelper.getBool("isDarkTheme")).toBe(true);
    expect(await get("isDarkTheme", otherContext)).toBe(true);
    expect(await CacheHelper.clearData("isDarkTheme")).toBe(true);
    expect(CacheHelper.getData("isDarkTheme")).toBeUndefined();
    expect(await get("isDarkTheme", otherContext)).toBeUndefined();
  });

  it("sees another context's writes only after reload", async () => {
    await set("pending_fcm_messages", "[]", otherContext);
    expect(CacheHelper.getString("pending_fcm_messages")).toBeUndefined();
    await CacheHelper.reload();
    expect(CacheHelper.getString("pending_fcm_messages")).toBe("[]");
  });

  it.each([
    ["getBool", () => CacheHelper.getBool("k"), "text"],
    ["getString", () => CacheHelper.getString("k"), true],
  ] as const)("%s fails on a value of another kind", async (_name, read, value) => {
    await CacheHelper.saveData("k", value);
    // `read` is handed over uncalled so that `expect` can catch the error. The failure comes on
    // reading; saving the mismatched value succeeds.
    expect(read).toThrow(TypeError);
  });
});
