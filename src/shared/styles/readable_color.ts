import { getContrastRatio } from "@mui/material/styles";

/** The contrast WCAG AA asks of text at body sizes. */
const BODY_TEXT_CONTRAST = 4.5;

/**
 * `preferred` where it reads on `background` at body sizes, else `fallback`: a theme colour that
 * is too faint in one theme gives way there, and stays as it is in the other.
 */
export function readableColor(preferred: string, background: string, fallback: string): string {
  return getContrastRatio(preferred, background) >= BODY_TEXT_CONTRAST ? preferred : fallback;
}
