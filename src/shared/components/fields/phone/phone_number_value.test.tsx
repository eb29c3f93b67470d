/*
 * Exercises the phone field's value, the country tables behind it and the chooser's search against
 * the real phone library, with no mocks. The value tests go from digits or an international number
 * to a country, a formatted text and a validity. The country tests tie the local calling codes to
 * the library's, which the values and the search both build on. Search results are compared by
 * name, so their order counts too.
 */
import { getCountries, getCountryCallingCode } from "libphonenumber-js";
import { AsYouType } from "libphonenumber-js/min";
import { describe, expect, it } from "vitest";
import { callingCodeOf, countryCodes } from "./country_calling_codes";
import { countriesIn, countryName } from "./country_catalog";
import { PhoneNumberValue } from "./phone_number_value";
import { searchCountries } from "./search_countries";

describe("PhoneNumberValue", () => {
  it("formats national digits for the country and keeps the international form", () => {
    const value = PhoneNumberValue.of("SY", "912345678");
    expect([value.isoCode, value.dialCode, value.text, value.number, value.isValid]).toEqual(["SY", "+963", "912 345 678", "+963912345678", true]);
    // A country without digits keeps the number empty, not "+216", and this is what makes the
    // field count as blank.
    expect([PhoneNumberValue.of("TN").text, PhoneNumberValue.of("TN").number, PhoneNumberValue.of("TN").isBlank]).toEqual(["", "", true]);
  });

  it.each([
    ["a number of the chosen country", "SY", "933123456", true],
    ["too few digits", "SY", "93312", false],
    ["a number of another country with the same dial code", "US", "6135550123", false],
  ] as const)("is valid only for %s", (_, isoCode, digits, valid) => {
    // The third row is a Canadian number: +1 613 parses to CA, which differs from the chosen US,
    // so sharing +1 is not enough.
    expect(PhoneNumberValue.of(isoCode, digits).isValid).toBe(valid);
  });

  it("reads an international number's country, else gives an empty number of the fallback", () => {
    const read = PhoneNumberValue.fromInternational("+21620123456");
    expect([read.isoCode, read.text, read.number]).toEqual(["TN", "20 123 456", "+21620123456"]);
    // Unreadable text falls back to the default country SY, and the next line to the fallback
    // passed in.
    expect(PhoneNumberValue.fromInternational("not a number").equals(PhoneNumberValue.of("SY"))).toBe(true);
    expect(PhoneNumberValue.fromInternational("", "TN").equals(PhoneNumberValue.of("TN"))).toBe(true);
  });

  it.each([
    ["a valid number under its country", "+963933111222", "SY", ["SY", "933 111 222", "+963 933 111 222", true]],
    ["an invalid one, kept", "+96355555", "SY", ["SY", "555 55", "+963 555 55", false]],
    ["one without a country, under its dial code's", "+19995550123", "", ["AG", "999 555 0123", "+1 999 555 0123", false]],
  ] as const)("fills the field from %s", (_, number, isoCode, expected) => {
    // In the last row the empty country is ignored and the first code in list order whose calling
    // code starts the digits wins: AG comes before US, so +1 999 lands there.
    const value = PhoneNumberValue.fromNumber(number, isoCode)!;
    expect([value.isoCode, value.text, value.fieldText, value.isValid]).toEqual(expected);
    expect(value.number).toBe(number);
  });

  it("fills nothing from a number without a known dial code, and an empty field's text is its dial code", () => {
    // No calling code in the list starts 99912, so there is no country to put the number under.
    expect(PhoneNumberValue.fromNumber("+99912")).toBeUndefined();
    expect(PhoneNumberValue.of("TN").fieldText).toBe("+216");
  });
});

describe("the countries", () => {
  it("are the phone library's, each with the calling code that the field's library writes", () => {
    expect(countryCodes).toEqual(getCountries());
    const written = countryCodes.map((code) => {
      const typer = new AsYouType(code);
      // One digit is enough to make the typer put the country's calling code in front: "5" typed
      // for SY reads "+9635".
      typer.input("5");
      return typer.getNumberValue();
    });
    expect(written).toEqual(getCountries().map((code) => `+${getCountryCallingCode(code)}5`));
    // "constructor" is a name every plain object inherits, so a bare property lookup would return
    // a function instead of undefined.
    expect([callingCodeOf("SY"), callingCodeOf("XX"), callingCodeOf("constructor")]).toEqual(["963", undefined, undefined]);
  });
});

describe("searchCountries", () => {
  const names = (lang: string, query: string) => searchCountries(countriesIn(lang), query).map((country) => country.name);

  it("finds countries by their name in the list's language, case and accents aside", () => {
    expect(names("en", "syr")).toEqual(["Syria"]);
    expect(names("ar", "سوريا")).toEqual(["سوريا"]);
    // The query may match anywhere in a name, and matches keep the list's alphabetical order.
    expect(names("ar", "سور")).toEqual(["سوريا", "سورينام"]);
    expect(names("fr", "SYRIE")).toEqual(["Syrie"]);
    expect(names("fr", "perou")).toEqual(["Pérou"]);
    expect([countryName("en", "SY"), countryName("ar", "SY"), countryName("fr", "SY")]).toEqual(["Syria", "سوريا", "Syrie"]);
  });

  it("finds countries by dial code, with or without the plus and in Arabic digits", () => {
    // Eastern digits are folded to Western ones and a leading plus is dropped before the dial
    // codes are compared, so all three queries search for 963.
    for (const query of ["963", "+963", "٩٦٣"]) expect(names("en", query)).toEqual(["Syria"]);
    expect(names("en", "+1").length).toBeGreaterThan(10);
  });

  it("lists every country, by name, for an empty query", () => {
    // The query is trimmed first, so blanks alone count as empty and give back the full list.
    const all = searchCountries(countriesIn("en"), "  ");
    expect(all.length).toBeGreaterThan(200);
    expect(all[0].name.localeCompare(all[1].name)).toBeLessThan(0);
  });
});
