/**
 * Lets what is already under way finish: the pending microtasks (a stream's deliveries) and the
 * packets that already arrived. Unlike a timer it still runs while a test fakes setTimeout.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
