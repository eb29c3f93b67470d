import { clear, createStore, del, get, set, update, type UseStore } from "idb-keyval";

// The key lives in a database of its own so that wiping the values leaves it in place.
const keyDatabase: UseStore = createStore("zelto-secure-key", "key");
const valueDatabase: UseStore = createStore("zelto-secure", "values");
const KEY_NAME = "aes-gcm-256";
const IV_BYTES = 12;

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

let keyPromise: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await get<CryptoKey>(KEY_NAME, keyDatabase);
  if (stored) return stored;
  // Not extractable: the key can be used by this origin but never read out.
  const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  // Another tab may have stored one in the meantime: keep whichever came first.
  await update<CryptoKey>(KEY_NAME, (old) => old ?? fresh, keyDatabase);
  return (await get<CryptoKey>(KEY_NAME, keyDatabase)) ?? fresh;
}

function storeKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

/** A value that is stored but cannot be decrypted; the store is left as it is. */
export class UndecryptableValueError extends Error {
  constructor(key: string) {
    super(`The stored value under "${key}" cannot be decrypted`);
    this.name = "UndecryptableValueError";
  }
}

/** The encrypted key-value store: AES-GCM with a fresh IV per write, values in IndexedDB. */
export const EncryptedStore = {
  async read(key: string): Promise<string | undefined> {
    const sealed = await get<SealedValue>(key, valueDatabase);
    if (sealed === undefined) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, await storeKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      throw new UndecryptableValueError(key);
    }
  },

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await storeKey(), new TextEncoder().encode(value));
    await set(key, { iv, data } satisfies SealedValue, valueDatabase);
  },

  async delete(key: string): Promise<void> {
    await del(key, valueDatabase);
  },

  async deleteAll(): Promise<void> {
    await clear(valueDatabase);
  },
};
