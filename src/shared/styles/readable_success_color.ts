import { defaultBaseSuccessColor } from "./colors";
import { readableColor } from "./readable_color";

/** The success green where it reads on `surface`: the theme's own reads 3.6:1 on the dark surface, which takes a lighter one. */
export function readableSuccessColor(surface: string): string {
  return readableColor(defaultBaseSuccessColor(), surface, "#4CAF50");
}
