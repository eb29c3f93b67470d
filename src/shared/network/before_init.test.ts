/*
 * Pins what happens when a request helper or the logger is used before its init step: the helpers
 * answer with a rejected promise, the logger throws at once. Nothing here may run an init, since
 * every case relies on that untouched state.
 */
import { describe, expect, it } from "vitest";
import { ExternalDioHelper } from "./external_dio_helper";
import { GoogleDioHelper } from "./google_dio_helper";
import { LoggerImp } from "./logger_imp";
import { MainDioHelper } from "./main_dio_helper";
import { NotificationsDioHelper } from "./notifications_dio_helper";

describe("before init", () => {
  it.each([
    ["MainDioHelper", () => MainDioHelper.getData("/x")],
    ["NotificationsDioHelper", () => NotificationsDioHelper.getData("t", "/x")],
    ["GoogleDioHelper", () => GoogleDioHelper.getData({}, "https://maps.example.test")],
    ["ExternalDioHelper", () => ExternalDioHelper.getData({}, "https://discovery.example.test")],
  ])("%s rejects a request", async (name, call) => {
    // The helper must reject, not throw synchronously, for `rejects` to see the failure.
    await expect(call()).rejects.toThrow(`${name}.init has not run`);
  });

  it("the logger refuses entries", () => {
    expect(() => LoggerImp.logData("info", "too early")).toThrow("before LoggerImp.initializeLogger");
  });
});
