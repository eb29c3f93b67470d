import type { Country } from "./country_catalog";

// Arabic-Indic and Persian digits, as an Arabic keyboard types them.
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

function folded(text: string): string {
  return text
    .replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLocaleLowerCase();
}

/** The countries whose name holds the query (accents and case aside) or whose dial code holds its digits. */
export function searchCountries(countries: readonly Country[], query: string): readonly Country[] {
  const wanted = folded(query.trim());
  if (wanted === "") return countries;
  const digits = wanted.replace(/^\+/, "");
  const byCode = /^\d+$/.test(digits);
  return countries.filter((country) => folded(country.name).includes(wanted) || (byCode && country.dialCode.slice(1).includes(digits)));
}
