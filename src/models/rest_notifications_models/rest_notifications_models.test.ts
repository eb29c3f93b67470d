/*
 * Checks how the notification models read backend bodies and how the request bodies are written.
 * The cases separate values that leave a field empty from those that fail the whole read. The
 * label tests change the current table in `Localization`, which is shared state, so it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";
import { DecodeError } from "../toolkit";
import { RestNotificationCountModel } from "./rest_notification_count_model";
import { RestNotificationLanguageModel } from "./rest_notification_language_model";
import { RestNotificationLanguagePatchDto } from "./rest_notification_language_patch_dto";
import { RestNotificationsLanguage } from "./rest_notifications_language";
import { RestNotificationsModel } from "./rest_notifications_model";
import { SendNotificationCreateDto } from "./send_notification_create_dto";

afterEach(() => Localization.resetForTests());

describe("RestNotificationCountModel", () => {
  // A missing or unreadable count gives undefined, not 0, so callers can tell "unknown" from "none
  // unread". The text "7" is an integer literal and reads as 7, while "three" is not.
  it.each<[object, number | undefined]>([
    [{ data: { count: 7 } }, 7],
    [{ data: { count: "7" } }, 7],
    [{ data: { count: "three" } }, undefined],
    [{ data: {} }, undefined],
    [{}, undefined],
  ])("reads %j as %j", (extra, count) => {
    const model = RestNotificationCountModel.fromJson({ status: "200", message: "ok", ...extra });
    expect(model.count).toBe(count);
    // The envelope is read from the whole body, so it is filled even when "data" is absent.
    expect(model.responseModel).toMatchObject({ status: "200", message: "ok" });
  });

  // Each inner array is one row of arguments, so the third row passes the array [{ count: 3 }] as
  // `data`, which is refused because it is not an object.
  it.each([[3], ["3"], [[{ count: 3 }]]])("fails when data is %j", (data) => {
    expect(() => RestNotificationCountModel.fromJson({ data })).toThrow(DecodeError);
  });
});

describe("notification language", () => {
  // Letter case is ignored, but the text must be the code itself: "French" gives `error`. Without
  // a message the conversion is not run, hence undefined rather than `error`.
  it.each<[object, RestNotificationsLanguage | undefined]>([
    [{ message: "FR" }, "fr"],
    [{ message: "Ar" }, "ar"],
    [{ message: "French" }, "error"],
    [{}, undefined],
  ])("reads %j as %j", (body, language) => {
    expect(RestNotificationLanguageModel.fromJson({ status: "200", ...body }).language).toBe(language);
  });

  it("writes the change in lower case and offers every language but error", () => {
    expect(new RestNotificationLanguagePatchDto({ language: "en" }).toJson()).toEqual({ preferredLanguage: "en" });
    expect(RestNotificationsLanguage.actualValues()).toEqual(["ar", "en", "fr"]);
  });

  it("labels by the current table and fails without one", () => {
    // No table has been set at this point, so the lookup throws; the order of the steps in this
    // test matters.
    expect(() => RestNotificationsLanguage.localizedMessage("ar")).toThrow("L10n not initialized");
    Localization.setCurrent(new AppLocalizationsFr());
    expect(RestNotificationsLanguage.localizedMessage("en")).toBe("Anglaise | الإنجليزية");
    Localization.setCurrent(new AppLocalizationsAr());
    // The Arabic table has its own label text for each member, and for `fr` it equals the English
    // one.
    expect(RestNotificationsLanguage.localizedMessage("fr")).toBe("French | الفرنسية");
    expect(RestNotificationsLanguage.localizedMessage("error")).toBe("حدث خطأ أثناء العملية");
    Localization.setCurrent(new AppLocalizationsEn());
    expect(RestNotificationsLanguage.localizedMessage("error")).toBe("An Error happened,");
  });
});

describe("RestNotificationsModel", () => {
  // Reads a page holding just this notification and returns it, so a failing field shows up as a
  // failure of the page read.
  const page = (notification: object) => RestNotificationsModel.fromJson({ data: [notification] }).notifications[0];

  // The full table of accepted values lives with defaultBooleanParser.
  it.each<[unknown, boolean | undefined]>([
    ["1", true],
    [0, false],
    [undefined, undefined],
  ])("reads isRead %j as %s", (isRead, read) => expect(page({ isRead }).isRead).toBe(read));

  it("fails the page on isRead 2", () => {
    expect(() => page({ isRead: 2 })).toThrow("Value is not 0 or 1");
  });

  it("keeps metadata raw and leaves a bad createdAt empty", () => {
    const metadata = { tripId: "t1", tags: [1, 2] };
    const bad = page({ id: "n1", title: "Hi", metadata, createdAt: "soon" });
    expect(bad).toMatchObject({ id: "n1", title: "Hi", metadata, createdAt: undefined });
    // Comparing instants keeps this independent of the machine's time zone; month 5 is June, as
    // months count from 0.
    expect(page({ createdAt: "2024-06-01T10:00:00Z" }).createdAt?.getTime()).toBe(Date.UTC(2024, 5, 1, 10));
  });

  it("prints under its singular name and finds by id", () => {
    const notifications = RestNotificationsModel.fromJson({ data: [{ id: "a" }] });
    // The printed name is the string handed to `model`, not the class name, so renaming the class
    // does not change it.
    expect(String(notifications)).toMatch(/^RestNotificationModel\{infoModel: /);
    expect([notifications.isFound("a"), notifications.isFound("b")]).toEqual([true, false]);
  });
});

describe("SendNotificationCreateDto", () => {
  // `userId` is set here to show that it does not reach the body, and the unset title is written
  // as null instead of being dropped.
  it("writes title and body only, null when unset", () => {
    expect(new SendNotificationCreateDto({ userId: "d1", body: "At the gate" }).toJson()).toEqual({
      title: null,
      body: "At the gate",
    });
  });
});
