import type { Page } from "playwright-core";

/** Leaves the dark-theme flag in the plain store ("preferences" of "zelto") of the page's origin, as a later start reads it. */
export const storeDarkTheme = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open("zelto");
        request.onupgradeneeded = () => request.result.createObjectStore("preferences");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction("preferences", "readwrite");
          tx.objectStore("preferences").put(true, "isDarkTheme");
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
