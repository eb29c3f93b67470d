/**
 * Whether the tabs of the browser profile can share one thing: Web Locks (only in a browser, in a
 * secure context) and a broadcast channel. Elsewhere there is nothing to share.
 */
export function canShareAcrossTabs(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.locks?.request === "function" && typeof BroadcastChannel === "function";
}
