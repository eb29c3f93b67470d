import { createHmac, randomBytes } from "node:crypto";
import { unsignedToken } from "../world/tokens";
import { isObject } from "./request_checks";

// The app never checks signatures; the stand-in signs so that its tokens look like the backend's.
const secret = randomBytes(32);

/** A JSON Web Token over `claims`, signed with HS256 by this process. */
export function signToken(claims: Record<string, unknown>): string {
  const head = unsignedToken(claims);
  return head + "." + createHmac("sha256", secret).update(head).digest("base64url");
}

/** The claims of any three-part token (the signature is not checked), or nothing. */
export function tokenClaims(token: unknown): Record<string, unknown> | undefined {
  if (typeof token !== "string") return undefined;
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8"));
    return isObject(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
}
