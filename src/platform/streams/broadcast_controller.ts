/** A listener's handle on a broadcast stream. */
export interface StreamSubscription {
  cancel(): void;
}

export interface BroadcastStream<T> {
  /** Hears values added from now on; `onDone` once the controller is closed. */
  listen(onData: (value: T) => void, options?: { onDone?: () => void }): StreamSubscription;
}

// One failing listener must not keep the value from the others; its failure still surfaces.
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

interface Listener<T> {
  onData(value: T): void;
  onDone?: () => void;
}

/**
 * Values fanned out to whoever listens at the moment they are added; nothing is replayed. Delivery
 * happens in a later microtask, so a value added inside a handler never re-enters it.
 */
export class BroadcastController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onData, options) => {
      const listener: Listener<T> = { onData, onDone: options?.onDone };
      if (this.closed) {
        queueMicrotask(() => listener.onDone?.());
        return { cancel: () => undefined };
      }
      this.listeners.add(listener);
      return { cancel: () => void this.listeners.delete(listener) };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error("Cannot add to a closed stream");
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) deliver(() => listener.onData(value));
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.listeners];
    this.listeners.clear();
    queueMicrotask(() => targets.forEach((listener) => deliver(() => listener.onDone?.())));
  }
}
