import { DecodeError, kindOf, type Conv, type ListConv } from "../toolkit";

// The map vendor's formats need two readings of their own.

/** A JSON integer taken as it is; a fraction or any other kind fails the read. */
export const wholeNumber: Conv<number> = {
  read(v) {
    if (typeof v !== "number" || !Number.isInteger(v)) throw new DecodeError(`expected an integer, got ${kindOf(v)}`);
    return v;
  },
  show: String,
};

/** A JSON array of texts (null entries kept); any other element fails the read. */
export const textList: ListConv<string | null> = {
  list: true,
  read(v) {
    if (!Array.isArray(v)) throw new DecodeError(`expected an array, got ${kindOf(v)}`);
    return v.map((item: unknown, i) => {
      if (item === null || typeof item === "string") return item;
      const error = new DecodeError(`expected text, got ${kindOf(item)}`);
      error.path.unshift(String(i));
      throw error;
    });
  },
  show: (items) => "[" + items.map((t) => t ?? "null").join(", ") + "]",
};

export interface MultiLineLayout {
  /** A line break after the opening brace. */
  readonly openBreak?: boolean;
  /** A comma after the last field. */
  readonly trailingComma?: boolean;
}

/** The vendor records' debug text: one field per line, the closing brace on a line of its own. */
export function multiLineDebug(name: string, fields: readonly string[], layout: MultiLineLayout = {}): string {
  return name + "{" + (layout.openBreak ? "\n" : "") + fields.join(",\n") + (layout.trailingComma ? "," : "") + "\n}";
}
