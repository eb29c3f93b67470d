import type { CrashReporter, RecordedErrorOptions } from "./crash_reporter";

export interface CrashLogLine {
  readonly kind: "log";
  readonly line: string;
}

export interface CrashErrorRecord {
  readonly kind: "error";
  /** The error's name and message; the object itself is never kept or sent. */
  readonly error: string;
  readonly fatal: boolean;
  readonly reason: string;
  readonly information: readonly unknown[];
  readonly stack: string | undefined;
}

export type CrashRecord = CrashLogLine | CrashErrorRecord;

export interface RecordingCrashReporterOptions {
  /** Each record is also posted there as JSON; empty or absent: memory only. */
  readonly endpoint?: string;
  /** The oldest records are dropped beyond this many. */
  readonly capacity?: number;
}

/** The default crash reporter: keeps its records in memory (tests read them) and may post them on. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  private readonly endpoint: string;
  private readonly capacity: number;

  constructor(options: RecordingCrashReporterOptions = {}) {
    this.endpoint = options.endpoint ?? "";
    this.capacity = options.capacity ?? 500;
  }

  get lines(): string[] {
    return this.records.flatMap((r) => (r.kind === "log" ? [r.line] : []));
  }

  get errors(): CrashErrorRecord[] {
    return this.records.filter((r): r is CrashErrorRecord => r.kind === "error");
  }

  log(line: string): void {
    this.add({ kind: "log", line });
  }

  recordError(error: unknown, options: RecordedErrorOptions): void {
    this.add({
      kind: "error",
      error: String(error),
      fatal: options.fatal,
      reason: options.reason,
      information: options.information,
      stack: error instanceof Error ? error.stack : new Error().stack,
    });
  }

  recordUncaughtError(error: unknown): void {
    this.recordError(error, { fatal: true, reason: "Uncaught error", information: [] });
  }

  clear(): void {
    this.records.length = 0;
  }

  private add(record: CrashRecord): void {
    this.records.push(record);
    if (this.records.length > this.capacity) this.records.splice(0, this.records.length - this.capacity);
    if (this.endpoint) this.post(record);
  }

  private post(record: CrashRecord): void {
    try {
      fetch(this.endpoint, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(record),
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      // A failing crash report must never reach the code that logged.
    }
  }
}
