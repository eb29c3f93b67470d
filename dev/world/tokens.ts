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

/** A JSON Web Token shape with a placeholder signature: the app reads the claims and never checks it. */
export function encodeAccessToken(claims: AccessTokenClaims): string {
  const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const payload = base64url(JSON.stringify(claims));
  return `${header}.${payload}.${randomBytes(16).toString("base64url")}`;
}

export function randomRefreshToken(): string {
  return randomBytes(32).toString("base64url");
}
