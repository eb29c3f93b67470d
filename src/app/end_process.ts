/**
 * The web's "end the process": a fresh load of the app at its start address, so that nothing held
 * in memory (tokens, state holders, the broker connection) survives.
 */
export function endProcess(): void {
  window.location.replace(new URL(import.meta.env.BASE_URL, window.location.origin).href);
}
