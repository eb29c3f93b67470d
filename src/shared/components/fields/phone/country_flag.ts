/** The flag of a country as the pair of regional-indicator letters of its ISO code. */
export function countryFlag(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
