import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "../../platform/crash_reports/recording_crash_reporter";
import { CrashReports } from "../../platform/crash_reports/crash_reports";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { UnsupportedException } from "../../shared/helpers/exceptions/unsupported_exception";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { LoggerImp, type LogEntry } from "../../shared/network/logger_imp";
import { badRequest, badRequestAndNotFound, serviceCalls } from "./service_call";

// The shapes alone, over answers made in place; the services' own tests run them over HTTP.
const logs: LogEntry[] = [];
const calls = serviceCalls("ProbeService");
const answer =
  (statusCode: number, data: unknown): (() => Promise<HttpAnswer>) =>
  async () => ({ statusCode, headers: {}, data });
const failing = (error: unknown) => async (): Promise<HttpAnswer> => {
  throw error;
};
const readMessage = (body: unknown) => (body as { message: string }).message;

beforeAll(async () => {
  CrashReports.install(new RecordingCrashReporter());
  await LoggerImp.initializeLogger({ debug: true, sinks: [(e) => logs.push(e)] });
});
beforeEach(() => {
  logs.length = 0;
});

describe("typed family", () => {
  it("reads an unmapped status into the record", async () => {
    expect(await calls.typed("op", answer(400, { message: "read" }), readMessage)).toBe("read");
  });

  it("raises the mapped failure with the error body's message", async () => {
    const failure = await calls.typed("op", answer(404, { status: "error", message: "gone" }), readMessage, badRequestAndNotFound).catch((e) => e);
    expect(String(failure)).toBe("gone");
    expect(logs).toEqual([]);
  });

  it("logs an error body that cannot be read, as a failure it did not raise", async () => {
    const failure = await calls.typed("op", answer(400, { status: 400 }), readMessage, badRequestAndNotFound).catch((e) => e);
    expect(failure).not.toBeInstanceOf(BadRequestException);
    expect(logs).toHaveLength(1);
  });

  it("with logs 'raised' logs only its own typed failure", async () => {
    await calls.typed("sendOtp", answer(400, { message: "slow down" }), readMessage, { 400: badRequest }, { logs: "raised" }).catch(() => undefined);
    await calls.typed("sendOtp", failing(new Error("offline")), readMessage, { 400: badRequest }, { logs: "raised" }).catch(() => undefined);
    expect(logs.map((e) => e.text)).toEqual(["ClassName:ProbeService slow down"]);
  });
});

describe("text family", () => {
  it("logs a failure and throws its display text instead", async () => {
    const failure = await calls.text("getUserProfile", failing(new Error("boom")), readMessage).catch((e) => e);
    expect(failure).toBe("Error: boom");
    expect(logs.map((e) => [e.text, String(e.error)])).toEqual([["ClassName:ProbeService Error: boom", "Error: boom"]]);
  });

  it("hands the failures it passes on through unchanged and unlogged", async () => {
    const unsupported = new UnsupportedException("App discovery failed: Config is nullable.");
    const read = () => {
      throw unsupported;
    };
    const failure = await calls.text("discoverApp", answer(200, {}), read, { passOn: (e) => e instanceof UnsupportedException }).catch((e) => e);
    expect(failure).toBe(unsupported);
    expect(logs).toEqual([]);
  });
});
