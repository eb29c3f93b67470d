/*
 * Checks how a vehicle record is read from JSON, built by name and filled with placeholders, and
 * how its type and colour follow the language. Reading is lenient for a seat count or vehicle type
 * that makes no sense, but strict for a file entry of the wrong shape. The label and colour tests
 * change shared language state, so each group restores it after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { appLocale, type AppLanguageCode } from "../../shared/localization/app_locale";
import { Localization } from "../../shared/localization/localization";
import { DecodeError } from "../toolkit";
import { VehicleDataModel } from "./vehicle_data_model";
import { VehicleFileModel } from "./vehicle_file_model";
import { VehicleTypeEnum } from "./vehicle_type_enum";

describe("VehicleDataModel reading", () => {
  it("gives an empty record with an empty file list for {}", () => {
    const v = VehicleDataModel.fromJson({});
    expect(v.vehicleFiles).toEqual([]);
    expect(v.make).toBeUndefined();
  });

  it.each<[unknown, number | undefined]>([
    ["4", 4],
    [4, 4],
    [4.5, 4.5],
    ["four", undefined],
  ])("seatsCount %j gives %j", (seatsCount, expected) => expect(VehicleDataModel.fromJson({ seatsCount }).seatsCount).toBe(expected));

  it("reads its files in order, with calendar-day times, and fails on a file that is no object", () => {
    const v = VehicleDataModel.fromJson({ vehicleFiles: [{ id: "f1", createdAt: "2025-03-01T22:30:00Z" }, { id: "f2" }] });
    expect(v.vehicleFiles.map((f) => f.id)).toEqual(["f1", "f2"]);
    // 22:30 UTC on 1 March is already 2 March in a zone three hours ahead. Expecting local
    // midnight of 1 March shows that the day is taken as written, without a shift to local time.
    expect(v.vehicleFiles[0].createdAt?.getTime()).toBe(new Date(2025, 2, 1).getTime());
    expect(() => VehicleDataModel.fromJson({ vehicleFiles: ["f1"] })).toThrow(DecodeError);
  });

  it("builds from named fields, files defaulting to []", () => {
    const v = new VehicleDataModel({ make: "Kia", vehicleType: "suv" });
    expect([v.make, v.vehicleType, v.vehicleFiles]).toEqual(["Kia", "suv", []]);
    // Debug text shows an unset field as null and an enumeration member with its type name in
    // front.
    expect(String(v)).toMatch(/^VehicleDataModel\{id: null, make: Kia, .*vehicleType: VehicleTypeEnum\.suv, .*vehicleFiles: \[\], /);
  });

  it("has placeholders with four files and fresh ids", () => {
    const v = VehicleDataModel.mockedVehicleDataModel();
    expect(v.vehicleFiles).toHaveLength(4);
    // A Set drops duplicates, so a size of 4 means that no two files share an id.
    expect(new Set(v.vehicleFiles.map((f) => f.id)).size).toBe(4);
    expect(VehicleFileModel.mockedVehicleFileModel().file?.sizeBytes).toBe(-1);
  });
});

describe("VehicleTypeEnum", () => {
  // Reads through the whole record, so the field's conversion is tested too. "fourXFour"
  // lower-cases to "fourxfour", which lacks the underscores of the wire text and gives `error`.
  // The number 4 is taken by its text form, so it also ends as `error` and does not fail the read.
  it.each<[unknown, VehicleTypeEnum]>([
    ["sedan", "sedan"],
    ["SEDAN", "sedan"],
    ["FOUR_X_FOUR", "fourXFour"],
    ["Four_X_Four", "fourXFour"],
    ["fourXFour", "error"],
    ["4x4", "error"],
    [" suv", "error"],
    ["truck", "truck"],
    [4, "error"],
  ])("%j reads as %s", (vehicleType, member) => expect(VehicleDataModel.fromJson({ vehicleType }).vehicleType).toBe(member));

  describe("labels", () => {
    // The first label is read before any `setCurrent`, so it relies on this fallback being
    // English.
    beforeEach(() => Localization.initFallback());
    afterEach(() => Localization.resetForTests());

    it("labels fourXFour 4x4 in English and French, and suv SUV everywhere", () => {
      expect(VehicleTypeEnum.getLocalizedMessage("fourXFour")).toBe("4x4");
      Localization.setCurrent(new AppLocalizationsFr());
      expect(VehicleTypeEnum.getLocalizedMessage("fourXFour")).toBe("4x4");
      expect(VehicleTypeEnum.getLocalizedMessage("suv")).toBe("SUV");
      Localization.setCurrent(new AppLocalizationsAr());
      expect(VehicleTypeEnum.getLocalizedMessage("fourXFour")).toBe("دفع رباعي");
      expect(VehicleTypeEnum.getLocalizedMessage("suv")).toBe("SUV");
    });
  });
});

describe("VehicleDataModel.localizedColor", () => {
  // `appLocale` is shared, so a language left set here would reach later tests.
  afterEach(() => {
    appLocale.currentLocale = { languageCode: "en" };
  });

  // French expects the Arabic-script colour, because only English selects `color`.
  it.each<[AppLanguageCode, string | undefined]>([
    ["en", "Blue"],
    ["fr", "أزرق"],
    ["ar", "أزرق"],
  ])("under %s gives %j", (languageCode, colour) => {
    appLocale.currentLocale = { languageCode };
    expect(VehicleDataModel.fromJson({ color: "Blue", colorAr: "أزرق" }).localizedColor).toBe(colour);
  });

  it("does not fall back to the other script", () => {
    appLocale.currentLocale = { languageCode: "ar" };
    expect(VehicleDataModel.fromJson({ color: "Blue" }).localizedColor).toBeUndefined();
  });
});
