import Box from "@mui/material/Box";
import type { ReactElement, ReactNode } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { appTextTheme } from "../../styles/text_theme";
import { VectorIcon } from "../images/vector_icon";

export interface DefaultInfoTileOptions {
  icon?: ReactNode;
  /** An SVG asset, drawn 16 by 16 in the on-surface colour in place of `icon`. */
  iconUrl?: string;
  backgroundColor?: string;
  /** In px, on every side. */
  contentPadding?: number;
  /** The value wraps instead of being cut at one line. */
  flexibleSubtitle?: boolean;
}

/** An information row: the caption above the value, after the icon. */
export function defaultInfoTile(
  value: string,
  caption: string,
  { icon, iconUrl, backgroundColor, contentPadding, flexibleSubtitle = false }: DefaultInfoTileOptions = {},
): ReactElement {
  const scheme = currentColorScheme();
  const text = appTextTheme(scheme);
  const leading = iconUrl !== undefined ? <VectorIcon url={iconUrl} size={16} color={scheme.onSurface} /> : icon;
  const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <Box sx={{ display: "flex", alignItems: "center", minWidth: 0, backgroundColor, padding: contentPadding === undefined ? "0 16px" : `${contentPadding}px` }}>
      {leading}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box style={{ ...text.bodyMedium, color: scheme.primary, fontWeight: 500 }}>{caption}</Box>
        <Box style={{ ...text.bodyLarge, color: scheme.onSurface, fontWeight: 500, ...(flexibleSubtitle ? { overflowWrap: "anywhere" } : oneLine) }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}
