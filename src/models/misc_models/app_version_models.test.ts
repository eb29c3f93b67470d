/*
 * Pins the body of the version check and the reading of its answer. The answer's flags are lenient
 * about form, taking numbers and text as well as booleans, but a value outside the accepted forms
 * fails the whole answer instead of being left undefined.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../toolkit";
import { AppPlatformEnum } from "./app_platform_enum";
import { AppTypeEnum } from "./app_type_enum";
import { AppVersionDto } from "./app_version_dto";
import { AppVersionResponseModel } from "./app_version_response_model";

describe("AppVersionDto", () => {
  it("writes the platform under the key platform", () => {
    // The field is called appPlatform while the wire key is platform; the string form keeps the
    // field name and prints members in their debug form, not their wire text.
    const dto = new AppVersionDto({ appType: AppTypeEnum.passenger, appPlatform: AppPlatformEnum.android, version: "1.4.2" });
    expect(dto.toJson()).toEqual({ appType: "PASSENGER", platform: "ANDROID", version: "1.4.2" });
    expect(String(dto)).toBe("AppVersionDto{appType: AppTypeEnum.passenger, appPlatform: AppPlatformEnum.android, version: 1.4.2}");
  });
});

describe("AppVersionResponseModel", () => {
  // Wraps the given fields in a successful answer and hands back only the decoded data.
  const data = (json: Record<string, unknown>) => AppVersionResponseModel.fromJson({ status: "success", data: json }).appVersionDataModel;

  it.each<[unknown, boolean]>([
    [1, true],
    ["true", true],
    [false, false],
    ["0", false],
  ])("reads forceUpdate %j as %s", (forceUpdate, expected) => expect(data({ forceUpdate })?.forceUpdate).toBe(expected));

  it("reads the whole answer", () => {
    expect(data({ forceUpdate: false, optionalUpdate: true, latestVersion: "2.0.0" })).toMatchObject({
      forceUpdate: false,
      optionalUpdate: true,
      latestVersion: "2.0.0",
    });
  });

  // Absent data is accepted and gives undefined, so callers need the `?.` used above.
  it("has no data for an answer without data", () => {
    expect(AppVersionResponseModel.fromJson({ status: "success" }).appVersionDataModel).toBeUndefined();
  });

  // Data that is present but wrong throws, unlike absent data. Of the numbers, 1 is read as a flag
  // above while 2 and -1 are refused.
  it.each<[string, Record<string, unknown>]>([
    ["forceUpdate 2", { data: { forceUpdate: 2 } }],
    ["optionalUpdate -1", { data: { optionalUpdate: -1 } }],
    ["a latestVersion that is no text", { data: { latestVersion: 2 } }],
    ["data that is no object", { data: "none" }],
  ])("fails on %s", (_, body) => expect(() => AppVersionResponseModel.fromJson(body)).toThrow(DecodeError));
});
