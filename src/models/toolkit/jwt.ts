import { FormatError } from "./errors";
import { isJsonObject, type JsonObject } from "./json";

// `atob` refuses every character outside base64 but blanks and "=", which the payload part may not hold
// either (but for its trailing padding); searching for those few is far cheaper on a fee token than
// matching the whole part.
const ATOB_ALSO_TAKES = ["=", " ", "\t", "\n", "\f", "\r"];
const utf8 = new TextDecoder("utf-8", { fatal: true });

const encoder = new TextEncoder();
let scratch = new Uint8Array(4096);

/** True when no char code is above 0x7f: the text's UTF-8 form is then exactly as long as the text. */
function isAscii(text: string): boolean {
  // Far cheaper than a regular expression or a loop over the chars on a fee token.
  if (scratch.length < text.length) scratch = new Uint8Array(text.length);
  const { read, written } = encoder.encodeInto(text, scratch);
  return read === text.length && written === text.length;
}

/** The UTF-8 text of the bytes that `atob` gives as a string of char codes 0-255 (so none above 0xff). */
function utf8Text(bytes: string): string {
  // Pure ASCII is its own UTF-8 text, and fee tokens nearly always are: no copy then.
  if (isAscii(bytes)) return bytes;
  // A plain loop: `Uint8Array.from(text, fn)` costs ten times as much on a fee token.
  const array = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) array[i] = bytes.charCodeAt(i);
  return utf8.decode(array);
}

/** The claims of a compact JSON Web Token. Read only: the signature is never checked here. */
export function decodeJwtPayload(token: string): JsonObject {
  // Exactly three parts; found by position, which spares the copies that `split` makes.
  const first = token.indexOf(".");
  const second = first < 0 ? -1 : token.indexOf(".", first + 1);
  if (second < 0 || token.includes(".", second + 1)) throw new FormatError("Invalid token");
  try {
    // The payload part, and the "=" padding some issuers keep on it.
    let end = second;
    while (end > first + 1 && token[end - 1] === "=") end--;
    const unpadded = token.slice(first + 1, end);
    const padding = second - end;
    if (ATOB_ALSO_TAKES.some((c) => unpadded.includes(c))) throw new Error("not base64url");
    const missing = (4 - (unpadded.length % 4)) % 4;
    if (padding !== 0 && padding !== missing) throw new Error("wrong padding");
    // `atob` takes the part without its padding as well (and refuses one char too many just the same).
    const claims: unknown = JSON.parse(utf8Text(atob(unpadded.replace(/-/g, "+").replace(/_/g, "/"))));
    if (!isJsonObject(claims)) throw new Error("not an object");
    return claims;
  } catch {
    throw new FormatError("Invalid payload");
  }
}
