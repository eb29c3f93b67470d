import type { CSSObject } from "@mui/material/styles";

/** A field's outline in one state: "none" draws none; unset parts keep the outline's own. */
export type FieldBorder = "none" | { color?: string; width?: number; radius?: number };

/** The outline's rules for one border, for the notched outline of an outlined input. */
export function outlineOf(border: FieldBorder | undefined): CSSObject | undefined {
  if (border === undefined) return undefined;
  if (border === "none") return { borderStyle: "none" };
  return {
    ...(border.color !== undefined && { borderColor: border.color }),
    ...(border.width !== undefined && { borderWidth: border.width }),
  };
}
