/*
 * Checks the form validators, which give undefined for accepted text and otherwise a message in
 * the current language, and the expiry check for tokens. The hooks load the fallback texts before
 * each test and reset them after it, so a language switched inside one test does not reach the
 * next. The token cases sign their own tokens around a fixed `NOW` and pass that in, which keeps
 * the results independent of the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signToken } from "../../../dev/routes/signed_token";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";
import { ValidatorComponents } from "./validator_components";

beforeEach(() => Localization.initFallback());
afterEach(() => Localization.resetForTests());

describe("nameFieldValidator", () => {
  // Made once, before any language is loaded; the message is looked up at each call, as the
  // language test below relies on.
  const validate = ValidatorComponents.nameFieldValidator();

  it.each([[""], [null], [undefined]])("refuses %j", (value) => {
    expect(validate(value)).toBe("This Field Cannot be empty");
  });

  // Blanks alone count as filled in, since the text is not trimmed.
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

  // Empty and missing text pass, so this validator does not make the field required. An IP address
  // passes as a domain only in square brackets; the bare form is among the refused texts below.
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

  // The local part of 65 characters is one above the limit of 64.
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

describe("isTokenExpired", () => {
  // A whole second, in milliseconds; `exp` counts seconds, hence the division by 1000 below.
  const NOW = Date.UTC(2025, 0, 5, 10, 0, 0);
  const withExp = (secondsLeft: number, claims: Record<string, unknown> = {}) => signToken({ exp: NOW / 1000 + secondsLeft, ...claims });
  // The payload part as some issuers write it: with its base64 "=" padding kept.
  const padded = (token: string, padding?: string) => {
    // A payload length of 43 leaves 3 after division by 4 and gets one "="; the outer `% 4` turns
    // 4 into 0 for a payload that needs none.
    const [head, payload, signature] = token.split(".");
    return [head, payload + (padding ?? "=".repeat((4 - (payload.length % 4)) % 4)), signature].join(".");
  };
  // The ids differ by one character to shift the payload by one byte: base64 writes 3 bytes as 4
  // characters, so 2 bytes left over need one "=" and 1 byte needs two.
  const needsOne = withExp(3600, { id: "u-1" });
  const needsTwo = withExp(3600, { id: "u-" });

  // Guards the padding cases below, which would test something else if the signed payload changed
  // its length.
  it("has fixtures whose payload lacks one and two padding characters", () => {
    expect([needsOne, needsTwo].map((t) => t.split(".")[1].length % 4)).toEqual([3, 2]);
  });

  // The limit is 60 seconds: 59.9 left counts as expired, exactly 60 does not. A token that cannot
  // be read or has no `exp` counts as expired, and padding is accepted only in the exact amount.
  it.each([
    ["59.9 s left", withExp(59.9), true],
    ["exactly 60 s left", withExp(60), false],
    ["an hour left", withExp(3600), false],
    ["already expired", withExp(-1), true],
    ["exp as the text of a number", signToken({ exp: String(NOW / 1000 + 120) }), false],
    ["no exp", signToken({ userId: "u" }), true],
    ["two parts", "a.b", true],
    ["a payload that is no JSON", "a.b.c", true],
    ["a payload with its one padding character", padded(needsOne), false],
    ["a payload with its two padding characters", padded(needsTwo), false],
    ["an expired payload with its padding", padded(withExp(-1, { id: "u-1" })), true],
    ["a payload with one padding character too many", padded(needsOne, "=="), true],
    ["a payload with one padding character too few", padded(needsTwo, "="), true],
    ["padding on a payload that needs none", padded(withExp(3600, { id: "u" }), "="), true],
  ])("%s", (_case, token, expired) => {
    expect(ValidatorComponents.isTokenExpired(token, NOW)).toBe(expired);
  });
});
