import { randomBytes } from "node:crypto";

export interface AccessTokenClaims {
  id: string;
  sub: string;
  userId: string;
  role: string;
  permissions: string[];
  iat: number;
  exp: number;
}

const base64url = (text: string) => Buffer.from(text, "utf8").toString("base64url");

/** The header and payload parts of an HS256 JSON Web Token over `claims`, before its signature. */
export function unsignedToken(claims: object): string {
  return base64url(JSON.stringify({ alg: "HS256", typ: "JWT" })) + "." + base64url(JSON.stringify(claims));
}

/** A placeholder signature keeps every issued token distinct: the app reads the claims and never checks it. */
export function encodeAccessToken(claims: AccessTokenClaims): string {
  return `${unsignedToken(claims)}.${randomBytes(16).toString("base64url")}`;
}

/** The claims of a JSON Web Token, read as the app reads them: without checking its signature. */
export function tokenClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8")) as Record<string, unknown>;
}

export function randomRefreshToken(): string {
  return randomBytes(32).toString("base64url");
}
