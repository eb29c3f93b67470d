/*
 * Splits a multipart body held in memory at its boundary and sorts the parts into text fields and
 * file descriptions. Input that breaks the format ends in a BodyError, which the HTTP server
 * answers with status 400.
 */
import type { MultipartBody } from "./stand_in_request";

export class BodyError extends Error {}

const CRLF2 = Buffer.from("\r\n\r\n");

/** Reads `multipart/form-data`: text fields as texts, file parts only by name, type and size. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartBody {
  // A quoted boundary lands in group 1; a bare one lands in group 2 and runs to the next
  // semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new BodyError("Multipart body without a boundary");
  const delimiter = Buffer.from(`\r\n--${boundary[1] ?? boundary[2].trim()}`);
  // The first delimiter has no line break before it; adding one lets every delimiter look alike.
  const body = Buffer.concat([Buffer.from("\r\n"), raw]);
  const result: MultipartBody = { fields: {}, files: [] };
  let at = body.indexOf(delimiter);
  if (at < 0) throw new BodyError("Multipart body without its boundary");
  for (;;) {
    const start = at + delimiter.length;
    // Two dashes right after a delimiter mark the closing one; whatever follows is ignored.
    if (body.subarray(start, start + 2).toString() === "--") return result;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new BodyError("Multipart body is not closed");
    // Skips the line break that ends the delimiter line.
    readPart(body.subarray(start + 2, next), result);
    at = next;
  }
}

function readPart(part: Buffer, into: MultipartBody): void {
  const headerEnd = part.indexOf(CRLF2);
  if (headerEnd < 0) throw new BodyError("Multipart part without headers");
  const headers = part.subarray(0, headerEnd).toString("utf8");
  const content = part.subarray(headerEnd + CRLF2.length);
  const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? "";
  // The word boundary keeps this from matching inside "filename=".
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) throw new BodyError("Multipart part without a name");
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  // An empty filename still counts as a file. A repeated field name overwrites the earlier text.
  if (filename === undefined) {
    into.fields[name] = content.toString("utf8");
    return;
  }
  const contentType = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? "application/octet-stream";
  into.files.push({ field: name, filename, contentType, size: content.length });
}
