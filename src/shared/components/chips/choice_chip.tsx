import Chip from "@mui/material/Chip";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { readableColor } from "../../styles/readable_color";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";

export interface ChoiceChipProps {
  label: ReactNode;
  selected: boolean;
  /** With the new state: true when an unselected chip is tapped. */
  onSelected?: (selected: boolean) => void;
  sx?: SxProps<Theme>;
}

/** A chip that is one choice among others, without a check mark; the theme's chip colour while chosen. */
export function ChoiceChip({ label, selected, onSelected, sx }: ChoiceChipProps) {
  const scheme = useAppColorScheme();
  const background = selected ? (scheme.brightness === "dark" ? scheme.onSurfaceVariant : scheme.surfaceContainer) : scheme.surface;
  // The chips' dark ink, where it reads on the chip: the dark theme's light chosen chip keeps it, its dark idle ones do not.
  const color = readableColor(scheme.surfaceContainerHighest, background, scheme.onSurfaceVariant);
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      onClick={onSelected && (() => onSelected(!selected))}
      disabled={onSelected === undefined}
      sx={[{ backgroundColor: background, color, "&.MuiChip-clickable:hover": { backgroundColor: background } }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
