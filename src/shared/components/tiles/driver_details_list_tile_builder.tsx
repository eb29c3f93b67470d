/*
 * Lays out a driver's row from plain values: the photo, a column of two lines that takes the
 * remaining width, and the trailing element. Rating, photo and chip are drawn by shared helpers,
 * and a missing rating or photo is passed on to them unchanged.
 */
import StarRounded from "@mui/icons-material/StarRounded";
import Box from "@mui/material/Box";
import type { ReactElement, ReactNode } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { defaultBaseGoldColor } from "../../styles/colors";
import { appTextTheme } from "../../styles/text_theme";
import { customChipBuilder } from "../chips/custom_chip_builder";
import { ratingText } from "../formatting/rating_text";
import { defaultCircularImageBuilder } from "../images/default_circular_image_builder";

/** A driver's row: photo, name and rating above the line text and the chip, and the trailing element. */
export function driverDetailsListTileBuilder(
  lineText: string,
  chipLabel: string,
  rating: number | null | undefined,
  photoUrl: string | null | undefined,
  name: string,
  { trailing }: { trailing?: ReactNode } = {},
): ReactElement {
  // Read on each call with no subscription here, so a new theme shows once the caller renders
  // again.
  const scheme = currentColorScheme();
  const text = appTextTheme(scheme);
  // On the upper line only the name grows, and it wraps when long, while the rating stays on one
  // line. The lower line is split 4 to 6: of 208 px, 8 go to the gap, 80 to the text and 120 to
  // the chip.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "16px", width: "100%" }}>
      {defaultCircularImageBuilder(photoUrl, 28)}
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
          <Box
            sx={{ flex: 3, paddingInlineEnd: "16px", overflowWrap: "anywhere" }}
            style={{ fontSize: text.bodyLarge.fontSize, color: scheme.onSurface, fontWeight: 400 }}
          >
            {name}
          </Box>
          <StarRounded aria-hidden style={{ fontSize: 16, color: defaultBaseGoldColor() }} />
          <Box component="span" sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }} style={{ ...text.bodySmall, fontWeight: 400 }}>
            {ratingText(rating)}
          </Box>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ flex: 4, minWidth: 0, textAlign: "start" }} style={text.bodySmall}>
            {lineText}
          </Box>
          <Box sx={{ flex: 6, minWidth: 0 }}>{customChipBuilder(chipLabel)}</Box>
        </Box>
      </Box>
      {trailing}
    </Box>
  );
}
