import type { Cubit } from "../platform/cubit/cubit";
import { describeState } from "../platform/cubit/change";

/** The name a state goes by in the logs: its `typeName` where it has one. */
export function stateName(state: unknown): string {
  if (typeof state === "object" && state !== null && "typeName" in state && typeof state.typeName === "string") return state.typeName;
  return describeState(state);
}

interface Waiter<S> {
  accepts: (state: S) => boolean;
  resolve: (state: S) => void;
}

/** Every state a holder emits from the recorder's making on, in order, for assertions on sequences. */
export class StateRecorder<S> {
  /** The states themselves, oldest first. */
  readonly states: S[] = [];
  /** Their names, kept alongside so that a sequence reads as one `toEqual`. */
  readonly names: string[] = [];
  private readonly waiting: Waiter<S>[] = [];
  private readonly unsubscribe: () => void;

  constructor(holder: Cubit<S>) {
    this.unsubscribe = holder.subscribe((state) => {
      this.states.push(state);
      this.names.push(stateName(state));
      for (const waiter of this.waiting.filter((w) => w.accepts(state))) {
        this.waiting.splice(this.waiting.indexOf(waiter), 1);
        waiter.resolve(state);
      }
    });
  }

  /** The last state emitted, if any. */
  get last(): S | undefined {
    return this.states[this.states.length - 1];
  }

  /** Resolves with the first state emitted from now on that has this name or passes this test. */
  next(match: string | ((state: S) => boolean)): Promise<S> {
    const accepts = typeof match === "string" ? (state: S) => stateName(state) === match : match;
    return new Promise((resolve) => this.waiting.push({ accepts, resolve }));
  }

  /** Forgets what was recorded so far (the steps of a test that do not matter to it). */
  clear(): void {
    this.states.length = 0;
    this.names.length = 0;
  }

  stop(): void {
    this.unsubscribe();
  }
}
