import { Change } from "./change";
import type { CubitObserver } from "./cubit_observer";

export type CubitListener<S> = (next: S, prev: S) => void;

// Method syntax keeps a holder of any state assignable to Cubit<unknown>.
interface Subscriber<S> {
  notify(next: S, prev: S): void;
}

/**
 * A holder of one state that screens listen to. Every `emit` is a change (states have no equality),
 * reaches every listener synchronously and in order, and is dropped once the holder is closed.
 */
export abstract class Cubit<S> {
  /** The process-wide observer; the entry routine installs the app's own. */
  static observer: CubitObserver | null = null;

  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Subscriber<S>>();

  // The type name is given explicitly: class names do not survive minification.
  protected constructor(
    initial: S,
    readonly typeName: string,
  ) {
    this._state = initial;
    Cubit.observer?.onCreate?.(this);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    const prev = this._state;
    this._state = next;
    Cubit.observer?.onChange?.(this, new Change(prev, next));
    // A snapshot: listeners added during the fan-out wait for the next emission,
    // listeners removed during it are skipped.
    for (const subscriber of [...this.listeners]) {
      if (!this.listeners.has(subscriber)) continue;
      try {
        subscriber.notify(next, prev);
      } catch (error) {
        // One failing listener must not starve the others; the failure still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Reports an error of this holder to the observer. */
  protected addError(error: unknown): void {
    if (this._closed) return;
    Cubit.observer?.onError?.(this, error);
  }

  /** Listens to later emissions (never replays the current state); returns the unsubscribe. */
  subscribe(listener: CubitListener<S>): () => void {
    if (this._closed) return () => {};
    // One subscriber per call, so that the same function subscribed twice counts twice.
    const subscriber: Subscriber<S> = { notify: listener };
    this.listeners.add(subscriber);
    return () => {
      this.listeners.delete(subscriber);
    };
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    Cubit.observer?.onClose?.(this);
  }
}
