import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from "workbox-precaching";

// The page of the app; it shows the route its address names.
const APP_PAGE = "index.html";

/**
 * Keeps every file of the build (the list the build writes into the worker) and answers them from
 * the cache, so that the app opens and loads its later chunks without the network.
 */
export function precacheApp(manifest: readonly (PrecacheEntry | string)[]): void {
  // The addresses of the app's routes ("/" among them) are answered with the app page below.
  precacheAndRoute([...manifest], { directoryIndex: "", cleanURLs: false });
  cleanupOutdatedCaches();
}

/** A navigation to one of the app's routes: an address inside the scope that names no file. */
export function isAppNavigation(request: Request, scope: string): boolean {
  return request.mode === "navigate" && request.url.startsWith(scope) && !/\.[^/]*$/.test(new URL(request.url).pathname);
}

/** The kept app page, else (nothing kept yet) the network's answer. */
export async function appPageResponse(request: Request): Promise<Response> {
  return (await matchPrecache(APP_PAGE)) ?? fetch(request);
}
