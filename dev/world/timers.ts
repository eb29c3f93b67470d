/**
 * The stand-in's pending timers, so that a reset or a stop leaves nothing behind: `clear` cancels
 * every pending one, and after `close` new ones are refused.
 */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  /** Runs `action` once after `ms`; a failure goes to `onError` instead of becoming an unhandled rejection. */
  after(ms: number, action: () => void | Promise<void>, onError: (error: unknown) => void = () => {}): void {
    if (this.closed) return;
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      Promise.resolve().then(action).catch(onError);
    }, ms);
    this.pending.add(handle);
  }

  get size(): number {
    return this.pending.size;
  }

  clear(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }

  close(): void {
    this.closed = true;
    this.clear();
  }
}
