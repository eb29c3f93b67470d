/*
 * Writes a session straight into the page's IndexedDB databases, so a test can start signed in
 * without passing through the sign-in screen. A running app is not told of it; callers reload the
 * page afterwards so that start-up reads the session.
 */
import type { Page } from "playwright-core";

/**
 * Leaves a signed-in session in the page's stores as a sign-in would: the pair sealed with the
 * store's own AES-GCM key, and the plain-store marks of a wipe that already happened.
 */
export async function seedSession(page: Page, pair: { accessToken: string; refreshToken: string }): Promise<void> {
  // The function runs inside the page, so its helpers are defined within it and the tokens come in
  // as an argument.
  await page.evaluate(async ({ accessToken, refreshToken }) => {
    const open = (name: string, store: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        // Runs only when the database is new; an existing one opens with the stores it has.
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const put = (db: IDBDatabase, store: string, key: string, value: unknown) =>
      new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, "readwrite");
        tx.objectStore(store).put(value, key);
        // Resolves when the transaction completes, not when the put succeeds, so the data is
        // committed before a caller reloads.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    const get = (db: IDBDatabase, store: string, key: string) =>
      new Promise<CryptoKey | undefined>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
        request.onerror = () => reject(request.error);
      });
    const keys = await open("zelto-secure-key", "key");
    let key = await get(keys, "key", "aes-gcm-256");
    // An existing key is reused, since replacing it would make values already sealed with it
    // unreadable.
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await put(keys, "key", "aes-gcm-256", key);
    }
    const values = await open("zelto-secure", "values");
    for (const [name, text] of [
      ["refreshToken", refreshToken],
      ["token", accessToken],
    ]) {
      // AES-GCM must not repeat an IV under one key, so each token gets its own, stored beside the
      // data because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(text));
      await put(values, "values", name, { iv, data });
    }
    const plain = await open("zelto", "preferences");
    await put(plain, "preferences", "is_first_run", false);
    await put(plain, "preferences", "one_time_token_change_key", false);
  }, pair);
}
