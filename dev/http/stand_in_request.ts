import type { IncomingHttpHeaders } from "node:http";

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** A multipart body as far as the stand-in cares: text fields and what each file part was. */
export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface StandInRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** Path parameters of the matched route, decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, a `MultipartBody`, a text, or undefined for an empty body. */
  body: unknown;
}
