// Strict literal forms: "15%", "4,000", "", " 1" and "0x10" are not numbers.
const INTEGER = /^[+-]?\d+$/;
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isIntegerLiteral(text: string): boolean {
  return INTEGER.test(text);
}

/** The integer a text spells, or undefined (also for "12.0" and integers beyond double precision). */
export function parseIntegerLiteral(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The number a text spells, or undefined. */
export function parseNumberLiteral(text: string): number | undefined {
  if (!NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
