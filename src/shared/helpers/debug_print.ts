/** Where debug lines go; the entry routine swaps in one that drops them. */
export type DebugPrinter = (text: string) => void;

let printer: DebugPrinter = (text) => console.debug(text);

/** Writes one line to the debug output. */
export function debugPrint(text: string): void {
  printer(text);
}

/** Replaces the debug output (the app silences it; tests record it). */
export function setDebugPrint(next: DebugPrinter): void {
  printer = next;
}
