// The common media types by file extension; anything else is sent as plain bytes.
const mediaTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  jpe: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  heic: "image/heic",
  heif: "image/heif",
  avif: "image/avif",
  svg: "image/svg+xml",
  tif: "image/tiff",
  tiff: "image/tiff",
  ico: "image/vnd.microsoft.icon",
  pdf: "application/pdf",
};

export const OCTET_STREAM = "application/octet-stream";

/** The standard media type for a file name's extension, "application/octet-stream" when unknown. */
export function fileMediaType(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0) return OCTET_STREAM;
  return mediaTypes[fileName.slice(dot + 1).toLowerCase()] ?? OCTET_STREAM;
}
