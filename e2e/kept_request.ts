import type { Page } from "playwright-core";

// Where the app keeps its open trip request across reloads: its plain store, under this key.
const DATABASE = "zelto";
const STORE = "preferences";
const KEY = "openTripBid";

/** The kept request's text, or nothing. */
export const readKeptRequest = (page: Page) =>
  page.evaluate(
    async ([database, store, key]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return new Promise<string | undefined>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result as string | undefined);
        request.onerror = () => reject(request.error);
      });
    },
    [DATABASE, STORE, KEY] as const,
  );

/** Writes the kept request as the app writes it once a request is answered. */
export const writeKeptRequest = (page: Page, text: string) =>
  page.evaluate(
    async ([database, store, key, value]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, "readwrite");
        tx.objectStore(store).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    },
    [DATABASE, STORE, KEY, text] as const,
  );
