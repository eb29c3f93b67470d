/** A single-colour picture from an SVG file, tinted: the file's shape filled with the colour. */
export function VectorIcon({ url, size, color }: { url: string; size: number; color: string }) {
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span aria-hidden="true" style={{ display: "inline-block", flexShrink: 0, width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }} />
  );
}
