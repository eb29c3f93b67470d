import { DecodeError } from "../../models/toolkit/errors";
import { isIntegerLiteral } from "./number_literals";

/** The lenient boolean reading: 1/0 (as numbers or texts), true/false, "true"/"false"; anything else is false. */
export function defaultBooleanParser(value: unknown): boolean {
  const int =
    typeof value === "number"
      ? Number.isInteger(value)
        ? value
        : undefined
      : typeof value === "string" && isIntegerLiteral(value)
        ? Number(value)
        : undefined;
  if (int !== undefined) {
    if (int === 1) return true;
    if (int === 0) return false;
    throw new DecodeError("Value is not 0 or 1");
  }
  if (typeof value === "boolean") return value;
  return value === "true";
}
