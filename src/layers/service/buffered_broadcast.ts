import type { BroadcastStream, StreamSubscription } from "../../platform/streams/broadcast_controller";

/**
 * A broadcast that never loses a value for want of a listener. Values are delivered in a later
 * microtask to the listeners present then; while nobody listens they are held (the newest `capacity`
 * of them) and handed, in order, to the next listener that attaches.
 */
export class BufferedBroadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private readonly held: T[] = [];
  private scheduled = false;

  constructor(
    private readonly capacity: number,
    private readonly onOverflow: (dropped: T) => void = () => undefined,
    // A listener's error goes on to the uncaught-error handling, as if the listener had been called alone.
    private readonly onListenerError: (error: unknown) => void = (error) =>
      queueMicrotask(() => {
        throw error;
      }),
  ) {}

  // The stream never ends, so `onDone` is never called.
  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      const listener = (value: T) => onData(value);
      this.listeners.add(listener);
      this.schedule();
      return { cancel: () => void this.listeners.delete(listener) } satisfies StreamSubscription;
    },
  };

  /** How many values wait for delivery. */
  get heldCount(): number {
    return this.held.length;
  }

  add(value: T): void {
    this.held.push(value);
    if (this.listeners.size === 0 && this.held.length > this.capacity) this.onOverflow(this.held.shift() as T);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.held.length === 0 || this.listeners.size === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      while (this.held.length > 0 && this.listeners.size > 0) {
        const value = this.held.shift() as T;
        for (const listener of [...this.listeners]) {
          if (!this.listeners.has(listener)) continue;
          try {
            listener(value);
          } catch (error) {
            // One failing listener keeps neither the others nor later values from being delivered.
            this.onListenerError(error);
          }
        }
      }
    });
  }
}
