export interface RecordedErrorOptions {
  readonly fatal: boolean;
  readonly reason: string;
  readonly information: readonly unknown[];
}

/** The crash-report service: a log of lines and recorded errors, as a native host could also offer. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown, options: RecordedErrorOptions): void;
  /** Errors that nothing caught (window errors, unhandled rejections, the screens' error boundary). */
  recordUncaughtError(error: unknown): void;
}
