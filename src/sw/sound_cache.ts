import { TRIP_SOUND_ASSETS } from "../models/local_models/media_player_model";

// The trip sounds are kept like bundled assets, so that they play without the network.
const CACHE_NAME = "zelto-sounds-v1";
const SOUND_PATHS = Object.values(TRIP_SOUND_ASSETS).map((asset) => "assets/" + asset);

const soundUrls = (scope: string) => SOUND_PATHS.map((path) => new URL(path, scope).href);

/** Fetches both sounds into the cache; a failure only leaves them to the network. */
export async function precacheSounds(caches: CacheStorage, scope: string): Promise<void> {
  try {
    const cache = await caches.open(CACHE_NAME);
    await cache.addAll(soundUrls(scope));
  } catch (error) {
    console.warn("Trip sounds not cached: " + String(error));
  }
}

export function isSoundRequest(request: Request, scope: string): boolean {
  return request.method === "GET" && soundUrls(scope).includes(request.url);
}

/** The cached sound, cut to the requested byte range (media elements ask for ranges). */
export async function soundResponse(caches: CacheStorage, request: Request): Promise<Response> {
  const cached = await caches.match(request.url, { cacheName: CACHE_NAME });
  if (!cached) return fetch(request);
  const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get("Range") ?? "");
  if (!range) return cached;
  const blob = await cached.blob();
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), blob.size - 1) : blob.size - 1;
  if (start > end) return new Response(null, { status: 416, headers: { "Content-Range": `bytes */${blob.size}` } });
  return new Response(blob.slice(start, end + 1), {
    status: 206,
    headers: {
      "Content-Type": cached.headers.get("Content-Type") ?? "audio/mpeg",
      "Content-Range": `bytes ${start}-${end}/${blob.size}`,
      "Content-Length": String(end - start + 1),
    },
  });
}
