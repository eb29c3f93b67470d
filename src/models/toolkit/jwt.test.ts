/*
 * Builds compact tokens by hand and checks which payloads `decodeJwtPayload` reads and which of
 * its two errors the others raise. The number of dots decides "Invalid token"; once there are
 * exactly two, failures in base64, UTF-8 or JSON all end as "Invalid payload".
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "./errors";
import { decodeJwtPayload } from "./jwt";

const b64url = (text: string) => Buffer.from(text, "utf8").toString("base64url");
const token = (payload: string, signature = "sig") => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.${signature}`;

describe("decodeJwtPayload", () => {
  it.each([
    ["plain ASCII", { tripId: "t-1", amount: 1500, route: "_p~iF~ps|U_ulLnnqC" }],
    ["UTF-8 beyond ASCII", { tripId: "t-1", amount: 1500, note: "café ☕ دمشق" }],
  ])("reads claims in %s without checking the signature, padding restored", (_, claims) => {
    const payload = JSON.stringify(claims);
    // Guards the test data: a length divisible by 4 would need no padding, and the case would no
    // longer show that unpadded parts decode.
    expect(b64url(payload).length % 4).not.toBe(0);
    expect(decodeJwtPayload(token(payload, "forged"))).toEqual(claims);
  });

  it.each(["abc", "a.b", "a.b.c.d", ""])("%j is an invalid token", (text) => {
    expect(() => decodeJwtPayload(text)).toThrow(new FormatError("Invalid token"));
  });

  // Characters that the decoder itself would skip or take, and others it refuses.
  it.each(["=", " ", "\t", "\n", "\f", "\r", "\v", "\u00a0", "é", "%", "\u0000"])("a payload part holding %j is invalid", (c) => {
    // These 15 bytes encode to 20 characters without padding, so the inserted character is the
    // only defect. Even "=" is refused here, since only trailing ones are stripped.
    const part = b64url('{"amount":1500}');
    expect(() => decodeJwtPayload(`h.${part.slice(0, 4)}${c}${part.slice(4)}.s`)).toThrow(new FormatError("Invalid payload"));
  });

  it.each([
    ["not base64", "h.%%%.s"],
    ["base64 with blanks", `h.${b64url('{"a":1}').slice(0, 2)} ${b64url('{"a":1}').slice(2)}.s`],
    ["not JSON", token("hello")],
    ["a JSON array", token("[1,2]")],
    ["a JSON number", token("42")],
    ["invalid UTF-8", `h.${Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]).toString("base64url")}.s`],
  ])("%s is an invalid payload", (_, text) => {
    expect(() => decodeJwtPayload(text)).toThrow(new FormatError("Invalid payload"));
  });
});
