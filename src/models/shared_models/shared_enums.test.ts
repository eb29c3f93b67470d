/*
 * Pins the wire texts and labels of the shared enumerations, and the reading and printing of
 * coordinates. The enumeration tests go through the same `fromJson`, `toJson` and
 * `getLocalizedMessage` calls the models rely on. The label tests depend on the shared
 * `Localization` state, loaded before and reset after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { Localization } from "../../shared/localization/localization";
import { DecodeError } from "../toolkit";
import { CoordinatesModel } from "./coordinates_model";
import { CurrencyCodeEnum } from "./currency_code_enum";
import { DriverTypeEnum } from "./driver_type_enum";
import { PaymentGatewayTypeEnum } from "./payment_gateway_type_enum";
import { TripStatusEnum } from "./trip_status_enum";

describe("shared enumerations on the wire", () => {
  // The first column is typed only by its `fromJson`, so enumerations with different members fit
  // in one table. Case does not matter but word breaks do: "Trip_Completed" matches, while the
  // member name "tripCompleted" lacks the underscore and gives `error`.
  it.each<[{ fromJson(t: string): string }, string, string]>([
    [TripStatusEnum, "trip_completed", "tripCompleted"],
    [TripStatusEnum, "TRIP_COMPLETED", "tripCompleted"],
    [TripStatusEnum, "Trip_Completed", "tripCompleted"],
    [TripStatusEnum, "tripCompleted", "error"],
    [TripStatusEnum, "paymentfailed", "error"],
    [DriverTypeEnum, "VIP", "vip"],
    [DriverTypeEnum, "vip", "vip"],
    [DriverTypeEnum, "Vip", "vip"],
    [PaymentGatewayTypeEnum, "INTERNAL_WALLET", "internalWallet"],
    [PaymentGatewayTypeEnum, "internalwallet", "error"],
    [CurrencyCodeEnum, "usd", "usd"],
  ])("%#: %j reads as %s", (e, text, member) => expect(e.fromJson(text)).toBe(member));

  it("sends the car class as its wire text", () => {
    // `toJson` is passed to `map` detached from its object, so it must work without `this`. The
    // expected list also fixes the member order.
    expect(DriverTypeEnum.values.map(DriverTypeEnum.toJson)).toEqual(["CLASSIC", "COMFORT", "VIP", "TAXI", "WOMAN", "VAN", "ERROR"]);
  });
});

describe("shared enumeration labels", () => {
  // Loads the English fallback, without which a label lookup throws.
  beforeEach(() => Localization.initFallback());
  afterEach(() => Localization.resetForTests());

  // The label comes as a function because the text is looked up when it is called, which must be
  // after the table has been set.
  const under = (table: AppLocalizations, label: () => string) => {
    Localization.setCurrent(table);
    return label();
  };

  // The three texts stand in the order English, French, Arabic, the same order as in the `labels`
  // tables.
  it.each<[string, () => string, [string, string, string]]>([
    ["woman", () => DriverTypeEnum.getLocalizedMessage("woman"), ["Woman", "Femme", "سائقة"]],
    ["usd", () => CurrencyCodeEnum.getLocalizedMessage("usd"), ["$", "$", "$"]],
    ["syp", () => CurrencyCodeEnum.getLocalizedMessage("syp"), ["SYP", "SYP", "ل.س"]],
    ["physical", () => PaymentGatewayTypeEnum.getLocalizedMessage("physical"), ["Cash", "Espèces", "كاش"]],
    ["trip status error", () => TripStatusEnum.getLocalizedMessage("error"), ["Error in trip status", "Erreur dans le statut du trajet", "خطأ في حالة الرحلة"]],
  ])("%s in English, French and Arabic", (_, label, [en, fr, ar]) => {
    expect(under(new AppLocalizationsEn(), label)).toBe(en);
    expect(under(new AppLocalizationsFr(), label)).toBe(fr);
    expect(under(new AppLocalizationsAr(), label)).toBe(ar);
  });

  it("uses the English fallback when no table is current, and fails with none loaded", () => {
    expect(DriverTypeEnum.getLocalizedMessage("classic")).toBe("Classic");
    // Dropping the fallback that `beforeEach` loaded leaves no table at all, so the next lookup
    // must throw.
    Localization.resetForTests();
    expect(() => DriverTypeEnum.getLocalizedMessage("vip")).toThrow("L10n not initialized");
  });
});

describe("CoordinatesModel", () => {
  // Numeric text is accepted, so "36.28" reads as 36.28. The key must be "long": a value under
  // "lng" is ignored and the longitude stays empty.
  it.each<[object, number | undefined, number | undefined]>([
    [{ lat: 33, long: "36.28" }, 33, 36.28],
    [{ lat: "33.5" }, 33.5, undefined],
    [{ lat: 1, lng: 2 }, 1, undefined],
  ])("reads %j", (json, latitude, longitude) => {
    const p = CoordinatesModel.fromJson(json);
    expect([p.latitude, p.longitude]).toEqual([latitude, longitude]);
  });

  // An absent coordinate is left empty, but one that is present and unreadable fails the read,
  // since `decimal` throws where `number` would give undefined.
  it("fails on a coordinate that is no number", () => {
    expect(() => CoordinatesModel.fromJson({ lat: "abc" })).toThrow(DecodeError);
  });

  it("prints decimals with their fraction; the placeholder is (-3.0, -2.0)", () => {
    // Whole values gain a ".0", so 33 prints as 33.0, while 36.3 already has a fraction and is
    // printed unchanged.
    expect(String(CoordinatesModel.fromJson({ lat: 33, long: 36.3 }))).toBe("CoordinatesModel{latitude: 33.0, longitude: 36.3}");
    expect(String(CoordinatesModel.mockedCoordinatesModel())).toBe("CoordinatesModel{latitude: -3.0, longitude: -2.0}");
  });
});
