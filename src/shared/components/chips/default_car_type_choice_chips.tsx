/*
 * Composes a selectable chip from a fixed-size picture slot and a one-line name, or from the
 * caller's own node. The content goes to ChoiceChip, which handles taps and the pressed state,
 * while selectableCardChipLook supplies the frame.
 */
import Box from "@mui/material/Box";
import type { ReactElement, ReactNode } from "react";
import { assetUrl } from "../../constants/asset_url";
import { currentColorScheme } from "../../styles/color_schemes";
import { defaultBaseDisabledColor } from "../../styles/colors";
import { appTextTheme } from "../../styles/text_theme";
import { ChoiceChip } from "./choice_chip";
import { selectableCardChipLook } from "./selectable_card_chip_look";

export interface DefaultCarTypeChoiceChipsOptions {
  label?: string;
  /** A picture among the app's assets ("assets/images/sedan.svg"). */
  imageUrl?: string;
  /**
   * Replaces the whole row, so label and imageUrl are then ignored.
   */
  customLabel?: ReactNode;
}

/** A car class to choose: its picture and name, or the custom label. */
export function defaultCarTypeChoiceChips(
  onSelected: ((selected: boolean) => void) | undefined,
  selected: boolean,
  { label, imageUrl, customLabel }: DefaultCarTypeChoiceChipsOptions = {},
): ReactElement {
  const scheme = currentColorScheme();
  // The 75 by 35 slot stays even without a picture, which keeps the row's layout the same.
  const content = customLabel ?? (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
      <Box sx={{ width: 75, height: 35, flexShrink: 0 }}>
        {/* The browser draws vector and raster pictures alike; both cover the box. */}
        {imageUrl && <img src={assetUrl(imageUrl)} alt="" width={75} height={35} style={{ display: "block", width: 75, height: 35, objectFit: "cover" }} />}
      </Box>
      <Box
        component="span"
        sx={{ minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        style={{ ...appTextTheme(scheme).bodySmall, fontWeight: 500 }}
      >
        {label}
      </Box>
    </Box>
  );
  // `selected` is needed twice: ChoiceChip picks the background from it, the look picks the
  // border, 3px primary when chosen and 1.5px grey when idle.
  return (
    <ChoiceChip label={content} selected={selected} onSelected={onSelected} sx={selectableCardChipLook(selected, scheme.primary, defaultBaseDisabledColor())} />
  );
}
