import type { Page } from "playwright-core";

/** The topmost page of the app's navigator (dialogs above it do not count). */
export const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("[data-route-kind=page]")].at(-1)?.getAttribute("data-route-name") ?? null);

/** The names of the navigator's pages, bottom first (dialogs do not count). */
export const stackNames = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("[data-route-kind=page]")].map((e) => e.getAttribute("data-route-name")));

/** Writes entries of the plain store ("preferences" in IndexedDB "zelto") and reloads, as a later start would read them. */
export async function storeAndReload(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open("zelto");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction("preferences", "readwrite");
          for (const [key, value] of Object.entries(entries)) tx.objectStore("preferences").put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
  await page.reload();
}
