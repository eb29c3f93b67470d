/** The short label of an address text: the part before its first "|", trimmed (the whole text, trimmed, without one). */
export function shortAddressLabel(address: string): string {
  return address.split("|", 1)[0].trim();
}
