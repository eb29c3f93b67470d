import { getCountries, getCountryCallingCode, type CountryCode } from "libphonenumber-js";
import { countryFlag } from "./country_flag";

export interface Country {
  readonly isoCode: CountryCode;
  /** "+963". */
  readonly dialCode: string;
  /** In the language the list was made for. */
  readonly name: string;
  readonly flag: string;
}

const byLanguage = new Map<string, readonly Country[]>();

/** Every country with a dial code, named in the language and ordered by name. */
export function countriesIn(languageCode: string): readonly Country[] {
  let list = byLanguage.get(languageCode);
  if (list === undefined) {
    const names = new Intl.DisplayNames([languageCode], { type: "region", fallback: "code" });
    const collator = new Intl.Collator(languageCode);
    list = getCountries()
      .map((isoCode) => ({ isoCode, dialCode: "+" + getCountryCallingCode(isoCode), name: names.of(isoCode) ?? isoCode, flag: countryFlag(isoCode) }))
      .sort((a, b) => collator.compare(a.name, b.name));
    byLanguage.set(languageCode, list);
  }
  return list;
}
