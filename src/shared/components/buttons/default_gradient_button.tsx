/*
 * Lays out a label and a chevron and hands them to defaultButton with a gradient, which selects
 * its form without a tooltip.
 */
import Box from "@mui/material/Box";
import type { CSSProperties, ReactElement } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { defaultButton } from "./default_button";
import { ForwardChevron } from "./forward_chevron";

const GRADIENT = "linear-gradient(to right, #F9F7FF 0%, #ECE5FF 100%)";

/** A light violet gradient button: the label at the start, a chevron at the end. */
export function defaultGradientButton(textStyle: CSSProperties, label: string, onPressed: (() => void) | undefined): ReactElement {
  // The kind is a required argument but changes nothing once a gradient is given. The label may
  // shrink and end in an ellipsis, which leaves the chevron its room.
  return defaultButton(onPressed, ButtonType.filled, {
    gradient: GRADIENT,
    customChild: (
      <Box sx={{ display: "flex", alignItems: "center", width: "100%", gap: "8px" }}>
        <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: "start", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }} style={textStyle}>
          {label}
        </Box>
        <ForwardChevron size={18} color={textStyle.color} />
      </Box>
    ),
  });
}
