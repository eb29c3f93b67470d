export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

/** The text form of a decoded JSON value: strings as they are, lists and maps spelled out. */
export function textFormOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return "[" + value.map(textFormOf).join(", ") + "]";
  if (isJsonObject(value)) {
    return (
      "{" +
      Object.keys(value)
        .map((k) => k + ": " + textFormOf(value[k]))
        .join(", ") +
      "}"
    );
  }
  return String(value);
}
