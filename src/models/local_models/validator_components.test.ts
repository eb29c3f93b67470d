import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";
import { ValidatorComponents } from "./validator_components";

beforeEach(() => Localization.initFallback());
afterEach(() => Localization.resetForTests());

describe("nameFieldValidator", () => {
  const validate = ValidatorComponents.nameFieldValidator();

  it.each([[""], [null], [undefined]])("refuses %j", (value) => {
    expect(validate(value)).toBe("This Field Cannot be empty");
  });

  it.each([["   "], ["Rami"], ["رامي"]])("accepts %j", (value) => expect(validate(value)).toBeUndefined());

  it("speaks the current language", () => {
    Localization.setCurrent(new AppLocalizationsFr());
    expect(validate("")).toBe("Ce champ ne peut pas être vide");
    Localization.setCurrent(new AppLocalizationsAr());
    expect(validate("")).toBe("هذا الحقل لا يمكن أن يكون فارغاً");
  });
});

describe("emailFieldValidator", () => {
  const validate = ValidatorComponents.emailFieldValidator();

  it.each([
    [""],
    [undefined],
    ["rami@example.com"],
    ["rami.haddad+rides@mail.example.sy"],
    ["a@b.c"],
    ['"rami haddad"@example.com'],
    ["user@[192.168.1.10]"],
    ["user@[IPv6:2001:db8::1]"],
    ["رامي@مثال.سوريا"],
  ])("accepts %j", (value) => expect(validate(value)).toBeUndefined());

  it.each([
    ["rami.example.com"],
    ["rami@localhost"],
    ["rami@example.123"],
    ["rami@1.2.3.4"],
    [".rami@example.com"],
    ["ra..mi@example.com"],
    ["rami@-example.com"],
    ["rami@example..com"],
    ["rami @example.com"],
    ["x".repeat(65) + "@example.com"],
    ["a@" + ["b", "c", "d", "e"].map((c) => c.repeat(62)).join(".") + ".com"], // 258 characters
  ])("refuses %j", (value) => expect(validate(value)).toBe("Email Format is not correct"));

  it("speaks French with the French table", () => {
    Localization.setCurrent(new AppLocalizationsFr());
    expect(validate("nope")).toBe("Le format de l'e-mail est incorrect");
  });
});
