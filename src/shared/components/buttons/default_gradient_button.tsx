import Box from "@mui/material/Box";
import type { CSSProperties, ReactElement } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { defaultButton } from "./default_button";
import { ForwardChevron } from "./forward_chevron";
import { seedLightColor } from "../../styles/color_schemes";
import { readableColor } from "../../styles/readable_color";

const GRADIENT_END = "#ECE5FF";
const GRADIENT = `linear-gradient(to right, #F9F7FF 0%, ${GRADIENT_END} 100%)`;

/** A light violet gradient button: the label at the start, a chevron at the end. */
export function defaultGradientButton(textStyle: CSSProperties, label: string, onPressed: (() => void) | undefined): ReactElement {
  // The gradient stays light in the dark theme, where a light label would vanish: there it is the light theme's violet.
  const color = typeof textStyle.color === "string" ? readableColor(textStyle.color, GRADIENT_END, seedLightColor) : textStyle.color;
  textStyle = { ...textStyle, color };
  return defaultButton(onPressed, ButtonType.filled, {
    gradient: GRADIENT,
    customChild: (
      <Box sx={{ display: "flex", alignItems: "center", width: "100%", gap: "8px" }}>
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, textAlign: "start", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          style={textStyle}
        >
          {label}
        </Box>
        <ForwardChevron size={18} color={textStyle.color} />
      </Box>
    ),
  });
}
