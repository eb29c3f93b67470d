import type { SxProps, Theme } from "@mui/material/styles";
import { elevationShadow } from "../cards/elevation_shadow";

/** The look of the car and payment chips: corners of 12, a thick border while chosen, tight padding. */
export function selectableCardChipLook(selected: boolean, selectedColor: string, idleColor: string): SxProps<Theme> {
  return {
    height: "auto",
    padding: 0,
    borderRadius: "12px",
    border: selected ? `3px solid ${selectedColor}` : `1.5px solid ${idleColor}`,
    boxShadow: elevationShadow(0.1),
    "& .MuiChip-label": { padding: "12px 8px", display: "block", whiteSpace: "normal" },
  };
}
