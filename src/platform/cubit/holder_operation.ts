import type { Throttle } from "./throttle_bag";

/** What operations need of the app: its log, the display text of a failure, the sign-in test, a throttle. */
export interface OperationKit {
  info(text: string): void;
  error(text: string): void;
  displayText(failure: unknown): string;
  isSignedIn(): boolean;
  throttle(): Throttle;
}

/**
 * One backend operation of a holder: "in <name>...", Loading, the call, then "got <name> data..." and
 * Success (and what follows it) or the logged display text and Error.
 */
export interface HolderOperation<S, T> {
  name: string;
  /** The first log line when it is not "in <name>...". */
  startLog?: string;
  /** The log line of a success when it is not "got <name> data...". */
  doneLog?: string;
  /** Admits the call; without one the operation is not throttled. */
  throttle?: Throttle;
  /**
   * Signed-out calls do nothing: "before" the throttle, so that they leave its window closed, or
   * "inside" it, so that they use the window up. Without it, signed-out calls run.
   */
  signedIn?: "before" | "inside";
  /** Loading before the first log line, for the operations that log after it. */
  loadingFirst?: boolean;
  loading: () => S;
  call: () => Promise<T>;
  /** Keeps what the operation keeps and gives the Success state. */
  success: (answer: T) => S;
  /**
   * The Error state for the failure's display text. `rejected` is true when the failure took the
   * operation's typed path (see `rejectedWhen`); a failure while the answer is handled never does.
   * `cause` is the failure itself, for a state that tells kinds of failure apart.
   */
  failure: (text: string, rejected: boolean, cause: unknown) => S;
  /** The operation's typed failure path; the holder does not log those failures. */
  rejectedWhen?: (failure: unknown) => boolean;
  /** Runs after the Success state, such as a reload that the success calls for. */
  after?: (answer: T) => void;
}
