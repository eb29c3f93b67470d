/*
 * Checks how phone text becomes an international number with its country, and when a toast goes
 * with it. The toast function handed to `parse` only records titles, and the hooks load the
 * fallback texts before each test and clear the records and the language after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";
import { PhoneNumberUtils } from "./phone_number_utils";

const toasts: string[] = [];
const toast = (title: string) => toasts.push(title);

beforeEach(() => Localization.initFallback());
afterEach(() => {
  Localization.resetForTests();
  toasts.length = 0;
});

describe("PhoneNumberUtils.parse", () => {
  // Syria applies only where no international prefix is written: "0933 123 456" drops its leading
  // 0 and gains +963, while "+216" or "00216" leads to Tunisia.
  it.each([
    ["0933 123 456", "+963933123456", "SY"],
    ["933123456", "+963933123456", "SY"],
    ["963933123456", "+963933123456", "SY"],
    ["+963 933-123-456", "+963933123456", "SY"],
    ["00963933123456", "+963933123456", "SY"],
    // Another country's code keeps its country: the invitation must reach that number.
    ["+216 20 123 456", "+21620123456", "TN"],
    ["0021620123456", "+21620123456", "TN"],
  ])("reads %j as %s in %s", (raw, phoneNumber, isoCode) => {
    expect(PhoneNumberUtils.parse(raw, toast)).toMatchObject({ phoneNumber, isoCode });
    expect(toasts).toEqual([]);
  });

  it("still gives an invalid number, after a toast in the current language", () => {
    Localization.setCurrent(new AppLocalizationsFr());
    // "12" can be read as a number but is not a valid one, so the result comes back along with the
    // toast.
    expect(PhoneNumberUtils.parse("12", toast)).toMatchObject({ phoneNumber: "+96312", isoCode: "SY" });
    expect(toasts).toEqual(["Le numéro de téléphone n'est pas valide."]);
  });

  // Parsing itself fails on these texts, before the validity check that could show a toast.
  it.each([["no digits"], [""]])("gives nothing for %j and shows no toast", (raw) => {
    expect(PhoneNumberUtils.parse(raw, toast)).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it("gives nothing for an invalid number when no text table is loaded", () => {
    Localization.resetForTests();
    // Without a table, picking the toast text fails inside the same `try`, so the number is given
    // up as well.
    expect(PhoneNumberUtils.parse("12", toast)).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
