import { FormatError } from "./errors";
import { isJsonObject, type JsonObject } from "./json";

const BASE64URL = /^[A-Za-z0-9_\-+/]*$/;
const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The claims of a compact JSON Web Token. Read only: the signature is never checked here. */
export function decodeJwtPayload(token: string): JsonObject {
  const parts = token.split(".");
  if (parts.length !== 3) throw new FormatError("Invalid token");
  try {
    let part = parts[1];
    if (!BASE64URL.test(part)) throw new Error("not base64url");
    part = part.replace(/-/g, "+").replace(/_/g, "/");
    part += "=".repeat((4 - (part.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(part), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(utf8.decode(bytes));
    if (!isJsonObject(claims)) throw new Error("not an object");
    return claims;
  } catch {
    throw new FormatError("Invalid payload");
  }
}
