// Fixed colours that keep their value in both themes.
export const appErrorColor = "#E84D4D";

export function defaultBaseSuccessColor(): string {
  return "#008000";
}

export function defaultBaseShade400Color(): string {
  return "#97969C";
}
