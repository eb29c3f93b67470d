import { CrashReports } from "../../platform/crash_reports/crash_reports";
import { HttpClientException } from "./http_client_exception";
import type { LogFile } from "./log_file";

export type LogLevel = "trace" | "debug" | "info" | "warning" | "error" | "fatal";

export interface LogDataOptions {
  readonly className?: string;
  readonly methodName?: string;
  readonly error?: unknown;
}

export interface LogEntry {
  readonly level: LogLevel;
  readonly text: string;
  readonly error: unknown;
  readonly time: Date;
}

/** One output of the developer log. */
export type LogSink = (entry: LogEntry) => void;

export interface LoggerOptions {
  /** Debug builds write to the developer log; release builds only to the crash report. */
  readonly debug?: boolean;
  /** Replaces the console and the log file (tests). */
  readonly sinks?: readonly LogSink[];
}

const consoleMethods: Record<LogLevel, "debug" | "info" | "warn" | "error"> = {
  trace: "debug",
  debug: "debug",
  info: "info",
  warning: "warn",
  error: "error",
  fatal: "error",
};

/** The entry as one or more lines; an error shows as its own text, never as a dump of its fields. */
export function formatLogEntry(entry: LogEntry): string {
  let out = `${entry.time.toISOString()} [${entry.level.toUpperCase()}] ${entry.text}`;
  if (entry.error !== undefined) out += `\n  error: ${String(entry.error)}`;
  return out;
}

const consoleSink: LogSink = (entry) => {
  console[consoleMethods[entry.level]](formatLogEntry(entry));
};

function fileSink(file: LogFile): LogSink {
  return (entry) => file.append(formatLogEntry(entry) + "\n");
}

interface Logger {
  readonly debug: boolean;
  readonly sinks: readonly LogSink[];
}

// Vite sets DEV in development builds; outside Vite (plain Node) there is no build mode at all.
const isDebugBuild = (import.meta as { env?: { DEV?: boolean } }).env?.DEV ?? false;

let uncaughtErrorsRouted = false;

function routeUncaughtErrors(): void {
  if (uncaughtErrorsRouted || typeof window === "undefined") return;
  uncaughtErrorsRouted = true;
  window.addEventListener("error", (event) => CrashReports.instance.recordUncaughtError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => CrashReports.instance.recordUncaughtError(event.reason));
}

/** The app's single logging entry point. */
export class LoggerImp {
  private static logger: Logger | undefined;

  static async initializeLogger(options: LoggerOptions = {}): Promise<void> {
    const debug = options.debug ?? isDebugBuild;
    let sinks = options.sinks;
    if (!sinks) {
      // Only debug builds keep a log file, so only they load its code.
      const file = debug ? await import("./log_file").then(({ LogFile }) => LogFile.open()) : undefined;
      sinks = file ? [consoleSink, fileSink(file)] : [consoleSink];
    }
    LoggerImp.logger = { debug, sinks };
    routeUncaughtErrors();
  }

  static logData(level: LogLevel, message: string, options: LogDataOptions = {}): void {
    const logger = LoggerImp.logger;
    if (!logger) throw new Error("LoggerImp.logData called before LoggerImp.initializeLogger");
    const { className, methodName, error } = options;
    const text = className !== undefined ? "ClassName:" + className + " " + message : message;
    if (logger.debug) {
      const entry: LogEntry = { level, text, error, time: new Date() };
      for (const sink of logger.sinks) sink(entry);
    }
    // Losing the network is not a crash.
    if (error instanceof HttpClientException && error.kind === "connectionError") return;
    const reporter = CrashReports.instance;
    try {
      reporter.log(message);
      if (error === undefined) return;
      reporter.recordError(error, {
        fatal: level === "fatal",
        reason: "Logged error in " + String(className ?? null) + "." + String(methodName ?? null),
        information: [{ className: String(className ?? null), methodName: String(methodName ?? null), myAssignedLevel: level }],
      });
    } catch {
      // A failing crash report never reaches the caller.
    }
  }
}
