/*
 * Checks where a log call ends up: in the developer log, the crash report, both or neither. A
 * recording reporter and an array used as the sink stand at the two outputs, and both start empty
 * in each test. The logger is static, so a test calls init with the build mode it needs before it
 * logs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CrashReports } from "../../platform/crash_reports/crash_reports";
import { RecordingCrashReporter } from "../../platform/crash_reports/recording_crash_reporter";
import { HttpClientException } from "./http_client_exception";
import { formatLogEntry, LoggerImp, type LogEntry } from "./logger_imp";

let reporter: RecordingCrashReporter;
const entries: LogEntry[] = [];
/**
 * Passing sinks keeps initializeLogger from opening a log file, even with debug on.
 */
const init = (debug: boolean) => LoggerImp.initializeLogger({ debug, sinks: [(e) => entries.push(e)] });

beforeEach(() => {
  reporter = new RecordingCrashReporter();
  CrashReports.install(reporter);
  // Emptied in place, because the sink pushes into this same array.
  entries.length = 0;
});

describe("LoggerImp.logData", () => {
  it("in a release build writes only the bare message to the crash log", async () => {
    await init(false);
    LoggerImp.logData("info", "got sendOtp", { className: "AppCubit" });
    // The sink is installed here too; it stays unused because logData goes through the sinks only
    // when debug is true.
    expect(entries).toEqual([]);
    expect(reporter.records).toEqual([{ kind: "log", line: "got sendOtp" }]);
  });

  it("in a debug build also hands the entry with its class prefix to the developer log", async () => {
    await init(true);
    LoggerImp.logData("warning", "Network disconnected.");
    LoggerImp.logData("trace", "created", { className: "TripCubit" });
    expect(entries.map((e) => [e.level, e.text])).toEqual([
      ["warning", "Network disconnected."],
      ["trace", "ClassName:TripCubit created"],
    ]);
  });

  // Only the level "fatal" sets the fatal flag; the level itself travels along as myAssignedLevel.
  it.each([
    ["error", false],
    ["fatal", true],
  ] as const)("records an error logged at %s with fatal %s, its reason and information", async (level, fatal) => {
    await init(false);
    const error = new Error("boom");
    LoggerImp.logData(level, "boom", { className: "AuthService", methodName: "refreshToken", error });
    expect(reporter.lines).toEqual(["boom"]);
    expect(reporter.errors).toMatchObject([
      {
        error: "Error: boom",
        fatal,
        reason: "Logged error in AuthService.refreshToken",
        information: [{ className: "AuthService", methodName: "refreshToken", myAssignedLevel: level }],
      },
    ]);
  });

  it("writes missing names as null", async () => {
    await init(false);
    LoggerImp.logData("error", "x", { error: "bare text" });
    // The names are turned into strings, so the report holds the word "null" and not a null value.
    expect(reporter.errors[0]).toMatchObject({
      reason: "Logged error in null.null",
      information: [{ className: "null", methodName: "null", myAssignedLevel: "error" }],
    });
  });

  // logData serves the sinks first and returns at a connectionError before it touches the
  // reporter, so the order of those steps matters here.
  it("keeps a connection failure out of the crash report but not out of the developer log", async () => {
    await init(true);
    LoggerImp.logData("error", "Connection Exception...", { error: new HttpClientException({ kind: "connectionError" }), className: "UserService" });
    expect(reporter.records).toEqual([]);
    expect(entries).toHaveLength(1);
  });

  it("never lets a failing crash reporter reach the caller", async () => {
    await init(false);
    CrashReports.install({
      log: () => {
        // log is the first reporter call inside the try, so this throw also skips recordError.
        throw new Error("reporter down");
      },
      recordError: () => undefined,
      recordUncaughtError: () => undefined,
    });
    expect(() => LoggerImp.logData("error", "x", { error: new Error("y") })).not.toThrow();
  });
});

describe("formatLogEntry", () => {
  it("shows an HTTP failure by its own text, without tokens or query", () => {
    const error = new HttpClientException({ kind: "badResponse", error: "Trip not found", message: "Request failed with status code 404" });
    // Months count from 0 in Date.UTC, so this is 5 January; toISOString prints UTC, which keeps
    // the text the same in every time zone.
    const text = formatLogEntry({ level: "error", text: "ClassName:TripService Trip not found", error, time: new Date(Date.UTC(2025, 0, 5, 10)) });
    // toString prefers message to the inner error, so "Trip not found" shows only in the entry's
    // text. Without a config there is no address to add at the end.
    expect(text).toBe(
      "2025-01-05T10:00:00.000Z [ERROR] ClassName:TripService Trip not found\n" +
        "  error: HttpClientException [bad response]: Request failed with status code 404",
    );
  });
});
