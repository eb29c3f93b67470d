import type { CountryCode } from "libphonenumber-js";
import { callingCodeOf, countryCodes } from "./country_calling_codes";
import { countryFlag } from "./country_flag";

export interface Country {
  readonly isoCode: CountryCode;
  /** "+963". */
  readonly dialCode: string;
  /** In the language the list was made for. */
  readonly name: string;
  readonly flag: string;
}

const namesByLanguage = new Map<string, Intl.DisplayNames>();
const listByLanguage = new Map<string, readonly Country[]>();

function regionNames(languageCode: string): Intl.DisplayNames {
  let names = namesByLanguage.get(languageCode);
  if (names === undefined) {
    names = new Intl.DisplayNames([languageCode], { type: "region", fallback: "code" });
    namesByLanguage.set(languageCode, names);
  }
  return names;
}

/** A country's name in the language: cheap enough for every render of the phone field, unlike the list. */
export function countryName(languageCode: string, isoCode: CountryCode): string {
  return regionNames(languageCode).of(isoCode) ?? isoCode;
}

/** Every country with a dial code, named in the language and ordered by name. */
export function countriesIn(languageCode: string): readonly Country[] {
  let list = listByLanguage.get(languageCode);
  if (list === undefined) {
    const collator = new Intl.Collator(languageCode);
    list = countryCodes
      .map((isoCode) => ({ isoCode, dialCode: "+" + callingCodeOf(isoCode)!, name: countryName(languageCode, isoCode), flag: countryFlag(isoCode) }))
      .sort((a, b) => collator.compare(a.name, b.name));
    listByLanguage.set(languageCode, list);
  }
  return list;
}
