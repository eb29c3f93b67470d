/**
 * A Web Lock of the browser profile, held while this tab wants it. The browser grants it to one tab
 * at a time and hands it to the next waiting tab when the holder lets go or closes.
 */
export class TabLock {
  private waiting: AbortController | undefined;
  private letGo: (() => void) | undefined;

  constructor(private readonly name: string) {}

  get held(): boolean {
    return this.letGo !== undefined;
  }

  /**
   * Queues for the lock unless already queued or holding it; `onAcquired` runs once it is this tab's,
   * `onRefused` when the browser will not lock here at all (a sandboxed frame, say).
   */
  request(onAcquired: () => void, onRefused: (error: unknown) => void): void {
    if (this.waiting || this.letGo) return;
    const waiting = new AbortController();
    this.waiting = waiting;
    navigator.locks
      .request(this.name, { signal: waiting.signal }, () => {
        this.waiting = undefined;
        return new Promise<void>((resolve) => {
          this.letGo = resolve;
          onAcquired();
        });
      })
      .catch((error: unknown) => {
        // An abandoned wait ends with an AbortError: nothing to report.
        if (waiting.signal.aborted) return;
        if (this.waiting === waiting) this.waiting = undefined;
        onRefused(error);
      });
  }

  /** Leaves the queue, or gives the lock to the next waiting tab. */
  release(): void {
    this.waiting?.abort();
    this.waiting = undefined;
    const letGo = this.letGo;
    this.letGo = undefined;
    letGo?.();
  }
}
