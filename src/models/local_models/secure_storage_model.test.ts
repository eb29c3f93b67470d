/*
 * Runs `SecureStorageModel` on unmocked stores and checks encryption at rest, removal, failing
 * reads and the start-up wipe. Values go in and out through the model, while `valueDatabase` opens
 * the raw records beneath it to inspect or damage them. The wipe depends on two flags that the
 * tests save through `CacheHelper` and the model reads through `PlainStore`. Both stores are
 * emptied before each test, so without further steps a test starts as a fresh install.
 */
import { clear, createStore, get, set } from "idb-keyval";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheHelper } from "../../shared/network/cache_helper";
import { PLAIN_STORE_DATABASE, PLAIN_STORE_NAME } from "../../platform/storage/plain_store";
import { EncryptedStore, UndecryptableValueError } from "../../platform/storage/encrypted_store";
import { SecureStorageModel } from "./secure_storage_model";

const plainDatabase = createStore(PLAIN_STORE_DATABASE, PLAIN_STORE_NAME);
/**
 * The names must be those `EncryptedStore` uses, or the raw reads below would find no record.
 */
const valueDatabase = createStore("zelto-secure", "values");
const read = (key: string) => SecureStorageModel.secureStorageActions(key, "read");
/**
 * Without `value` this asks for a write of undefined, which the model carries out as a delete.
 */
const write = (key: string, value?: string) => SecureStorageModel.secureStorageActions(key, "write", { value });

beforeAll(() => CacheHelper.init());
beforeEach(async () => {
  await EncryptedStore.deleteAll();
  await clear(plainDatabase);
  // `clear` empties the database behind the back of `CacheHelper`, whose `getData` answers
  // synchronously; without the reload, flags of the previous test could still be seen.
  await CacheHelper.reload();
  // Keeps the output quiet and records the calls that the clean-up tests check.
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("secureStorageActions", () => {
  it("keeps values encrypted at rest, with a fresh IV per write", async () => {
    await write("token", "header.payload.signature");
    const first = await get<{ iv: Uint8Array; data: ArrayBuffer }>("token", valueDatabase);
    // `TextDecoder` replaces invalid bytes instead of throwing, so even encrypted bytes can be
    // searched for the plain word.
    expect(new TextDecoder().decode(first!.data)).not.toContain("payload");
    await write("token", "header.payload.signature");
    const second = await get<{ iv: Uint8Array }>("token", valueDatabase);
    // Key and text are the same in both writes, so the difference comes from the write itself.
    expect(second!.iv).not.toEqual(first!.iv);
    expect(await read("token")).toBe("header.payload.signature");
  });

  it("removes the key on a write without value and on delete", async () => {
    await write("token", "a");
    await write("token");
    expect(await read("token")).toBeUndefined();
    await write("refreshToken", "r");
    await SecureStorageModel.secureStorageActions("refreshToken", "delete");
    expect(await read("refreshToken")).toBeUndefined();
  });

  it("fails a read it cannot decrypt and wipes nothing", async () => {
    await write("firebaseToken", "push");
    await write("token", "a");
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>("token", valueDatabase);
    // Flips every bit of the first IV byte (0x0f would become 0xf0) and leaves the data alone: the
    // record keeps its shape but no longer decrypts.
    sealed!.iv[0] ^= 0xff;
    await set("token", sealed, valueDatabase);
    await expect(read("token")).rejects.toBeInstanceOf(UndecryptableValueError);
    // Another key still reads, so the failure did not clear the store.
    expect(await read("firebaseToken")).toBe("push");
  });
});

describe("clearOnReinstall", () => {
  const flags = () => [CacheHelper.getData("is_first_run"), CacheHelper.getData("one_time_token_change_key")];

  // The model takes an absent flag as true, and one true flag is enough for the wipe; hence the
  // second case wipes although its first flag is false.
  it.each([
    ["a fresh install", undefined, undefined],
    ["a first-run flag set and the other absent", false, undefined],
    ["a flag still true", false, true],
  ])("wipes on %s and stores both flags as false", async (_case, firstRun, tokenChange) => {
    // Undefined stands for a flag that was never saved, so nothing is written for it.
    if (firstRun !== undefined) await CacheHelper.saveData("is_first_run", firstRun);
    if (tokenChange !== undefined) await CacheHelper.saveData("one_time_token_change_key", tokenChange);
    await write("token", "a");
    await SecureStorageModel.clearOnReinstall();
    expect(await read("token")).toBeUndefined();
    expect(flags()).toEqual([false, false]);
    expect(console.info).toHaveBeenCalledWith("First Launch | Deleted Old secure storage data...");
  });

  it("skips the wipe when both flags are false", async () => {
    await CacheHelper.saveData("is_first_run", false);
    await CacheHelper.saveData("one_time_token_change_key", false);
    await write("token", "kept");
    await SecureStorageModel.clearOnReinstall();
    expect(await read("token")).toBe("kept");
    expect(console.info).toHaveBeenCalledWith("Not First Launch | Skipping Cleaning...");
  });

  it("fails on a flag stored as text and wipes nothing", async () => {
    await CacheHelper.saveData("is_first_run", "false");
    await write("token", "kept");
    // The flag is read before anything is deleted, so the `TypeError` leaves the token in place.
    await expect(SecureStorageModel.clearOnReinstall()).rejects.toBeInstanceOf(TypeError);
    expect(await read("token")).toBe("kept");
  });
});
