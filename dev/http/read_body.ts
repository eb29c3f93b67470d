/*
 * Collects the request stream into one buffer and parses it according to its content type,
 * reporting oversized or malformed bodies as BodyError.
 */
import type { IncomingMessage } from "node:http";
import { BodyError, parseMultipart } from "./multipart";

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** The request body, read by its content type: JSON, multipart, else text; undefined when empty. */
export async function readBody(request: IncomingMessage): Promise<unknown> {
  const raw = await readAll(request);
  if (raw.length === 0) return undefined;
  const type = (request.headers["content-type"] ?? "").toLowerCase();
  // The header is passed on in its original case, because the boundary must match the body
  // exactly.
  if (type.startsWith("multipart/form-data")) return parseMultipart(raw, request.headers["content-type"] ?? "");
  const text = raw.toString("utf8");
  if (!type.includes("json")) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError("Malformed JSON body");
  }
}

async function readAll(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so no more than the limit is ever collected; a body of
    // exactly 20 MiB passes.
    if (size > MAX_BODY_BYTES) throw new BodyError("Body too large");
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}
