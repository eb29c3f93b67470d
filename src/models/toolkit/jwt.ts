import { FormatError } from "./errors";
import { isJsonObject, type JsonObject } from "./json";

// The payload part, and the "=" padding some issuers keep on it.
const BASE64URL = /^([A-Za-z0-9_\-+/]*)(=*)$/;
const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The claims of a compact JSON Web Token. Read only: the signature is never checked here. */
export function decodeJwtPayload(token: string): JsonObject {
  const parts = token.split(".");
  if (parts.length !== 3) throw new FormatError("Invalid token");
  try {
    const [, unpadded, padding] = BASE64URL.exec(parts[1]) ?? [];
    if (unpadded === undefined) throw new Error("not base64url");
    const missing = (4 - (unpadded.length % 4)) % 4;
    if (padding !== "" && padding.length !== missing) throw new Error("wrong padding");
    const part = unpadded.replace(/-/g, "+").replace(/_/g, "/") + "=".repeat(missing);
    const bytes = Uint8Array.from(atob(part), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(utf8.decode(bytes));
    if (!isJsonObject(claims)) throw new Error("not an object");
    return claims;
  } catch {
    throw new FormatError("Invalid payload");
  }
}
