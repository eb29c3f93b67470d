/*
 * Checks how the developer's region override is stored, removed and read back through
 * `CacheHelper`, with a second handle on the same database to inspect or plant the raw value. Each
 * test starts from an emptied database and a reloaded store, so no override carries over from the
 * one before.
 */
import { clear, createStore, get, set } from "idb-keyval";
import { beforeEach, describe, expect, it } from "vitest";
import { AppDiscoveryLocation } from "../../models/misc_models/app_discovery_location";
import { PLAIN_STORE_DATABASE, PLAIN_STORE_NAME } from "../../platform/storage/plain_store";
import { CacheHelper } from "./cache_helper";

const disk = createStore(PLAIN_STORE_DATABASE, PLAIN_STORE_NAME);

describe("CacheHelper developer region override", () => {
  beforeEach(async () => {
    await clear(disk);
    await CacheHelper.init();
    await CacheHelper.reload();
  });

  it("stores a region by its name and reads it back", async () => {
    await CacheHelper.saveDeveloperLocationOverride(AppDiscoveryLocation.tn);
    expect(await get("customServerKey", disk)).toBe("tn");
    expect(CacheHelper.getDeveloperLocationOverride()).toBe("tn");
  });

  it("removes the override for none, and changes nothing when there was none", async () => {
    // Removing a key that is not there must complete quietly, as must removing one that is.
    await CacheHelper.saveDeveloperLocationOverride(undefined);
    expect(CacheHelper.getDeveloperLocationOverride()).toBeUndefined();
    await CacheHelper.saveDeveloperLocationOverride(AppDiscoveryLocation.sy);
    await CacheHelper.saveDeveloperLocationOverride(undefined);
    expect(await get("customServerKey", disk)).toBeUndefined();
    expect(CacheHelper.getDeveloperLocationOverride()).toBeUndefined();
  });

  // The name is compared exactly, so "TN" is not taken for the region "tn", and an unknown text
  // gives no override instead of an error.
  it.each(["LB", "TN", ""])("reads the stored text %j as no override", async (text) => {
    await set("customServerKey", text, disk);
    // The text was planted past the helper, so it has to be reread before the getter can see it.
    await CacheHelper.reload();
    expect(CacheHelper.getDeveloperLocationOverride()).toBeUndefined();
  });

  it("fails on a stored value that is no text", async () => {
    await set("customServerKey", true, disk);
    await CacheHelper.reload();
    // The error arises while the value is read as a string, before it is compared with any region
    // name.
    expect(() => CacheHelper.getDeveloperLocationOverride()).toThrow(TypeError);
  });
});
