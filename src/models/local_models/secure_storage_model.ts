import { EncryptedStore } from "../../platform/storage/encrypted_store";
import { PlainStore } from "../../platform/storage/plain_store";
import { SecureStorageTypes } from "../shared_models/secure_storage_types";

// Plain-store flags that say the encrypted store was wiped once on this install.
const FIRST_RUN_KEY = "is_first_run";
const TOKEN_CHANGE_KEY = "one_time_token_change_key";

/** The encrypted store: session tokens and the push token. */
export class SecureStorageModel {
  /** `read` gives the stored text; `write` without a value removes the key, like `delete`. */
  static async secureStorageActions(key: string, type: SecureStorageTypes, { value }: { value?: string } = {}): Promise<string | undefined> {
    if (type === SecureStorageTypes.read) return EncryptedStore.read(key);
    if (type === SecureStorageTypes.write && value !== undefined) await EncryptedStore.write(key, value);
    else await EncryptedStore.delete(key);
    return undefined;
  }

  /** Wipes the encrypted store, then records in the plain store that the wipe has happened. */
  static async deleteAll(): Promise<void> {
    await EncryptedStore.deleteAll();
    await PlainStore.current?.set(FIRST_RUN_KEY, false);
    await PlainStore.current?.set(TOKEN_CHANGE_KEY, false);
  }

  /**
   * Start-up clean-up: a fresh install (or one that never wiped) may have been restored with old
   * encrypted data, so it starts signed out. A flag of the wrong kind fails; the caller ignores it.
   */
  static async clearOnReinstall(): Promise<void> {
    const firstRun = PlainStore.current?.getBool(FIRST_RUN_KEY) ?? true;
    const tokenChange = PlainStore.current?.getBool(TOKEN_CHANGE_KEY) ?? true;
    if (firstRun || tokenChange) {
      await SecureStorageModel.deleteAll();
      console.info("First Launch | Deleted Old secure storage data...");
    } else {
      console.info("Not First Launch | Skipping Cleaning...");
    }
  }
}
