/*
 * Checks the crash reporter's bounded memory and its posting of records, using a real local HTTP
 * server for the latter. Logging is synchronous while posting runs in the background, so memory is
 * asserted at once and deliveries are waited for.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "./recording_crash_reporter";

describe("RecordingCrashReporter", () => {
  it("keeps log lines and errors in order, dropping the oldest beyond its capacity", () => {
    const reporter = new RecordingCrashReporter({ capacity: 2 });
    reporter.log("one");
    reporter.log("two");
    reporter.recordError(new TypeError("bad"), { fatal: false, reason: "r", information: [] });
    // Log lines and errors share one capacity: the third record pushes out "one", leaving "two"
    // and the error.
    expect(reporter.lines).toEqual(["two"]);
    expect(reporter.errors).toMatchObject([{ error: "TypeError: bad", fatal: false, reason: "r" }]);
  });

  it("posts each record as JSON to the configured address", async () => {
    const received: unknown[] = [];
    const server = createServer((request, response) => {
      let body = "";
      request.on("data", (chunk: Buffer) => (body += chunk.toString()));
      request.on("end", () => {
        received.push(JSON.parse(body));
        response.writeHead(204).end();
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/crashes`;
    try {
      const reporter = new RecordingCrashReporter({ endpoint });
      reporter.log("line");
      reporter.recordUncaughtError("thrown text");
      // Nothing returns the posts' promises, hence the polling. The two requests may arrive in
      // either order, so the checks below ignore order.
      await expect.poll(() => received.length).toBe(2);
      expect(received).toContainEqual({ kind: "log", line: "line" });
      expect(received).toContainEqual(expect.objectContaining({ kind: "error", error: "thrown text", fatal: true }));
    } finally {
      // Connections kept alive by fetch could otherwise hold up the close below.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it("never fails when the address cannot be reached", () => {
    const reporter = new RecordingCrashReporter({ endpoint: "http://127.0.0.1:1/crashes" });
    expect(() => reporter.log("line")).not.toThrow();
    expect(reporter.lines).toEqual(["line"]);
  });
});
