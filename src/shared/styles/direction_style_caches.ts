import createCache, { type EmotionCache } from "@emotion/cache";
import { loadWithLanguage } from "../localization/lookup_app_localizations";

// One style cache per direction: the right-to-left one mirrors every rule it writes, so a part
// that stays left to right in Arabic must write its rules through the other one.
export const ltrStyleCache = createCache({ key: "mui" });

// The mirroring stays out of the start-up bundle; it loads with the Arabic text table.
let rtlStyleCache: EmotionCache | undefined;

async function loadRtlStyleCache(): Promise<void> {
  rtlStyleCache ??= (await import("./rtl_style_cache")).rtlStyleCache;
}
loadWithLanguage("ar", loadRtlStyleCache);

/** The style cache of a direction; right to left only once loaded, like the Arabic table. */
export function styleCacheOf(direction: "ltr" | "rtl"): EmotionCache {
  if (direction === "ltr") return ltrStyleCache;
  if (!rtlStyleCache) throw new Error("The right-to-left styles are not loaded: call loadAppLocalizations before switching to Arabic.");
  return rtlStyleCache;
}
