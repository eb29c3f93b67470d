import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { defaultCachedImage } from "./default_cached_image";

/** A round avatar of the radius: the picture at the address, or the person placeholder. */
export function defaultCircularImageBuilder(url: string | null | undefined, radius: number): ReactElement {
  return (
    <Box
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: "50%",
        overflow: "hidden",
        flexShrink: 0,
        backgroundColor: currentColorScheme().outlineVariant,
      }}
    >
      {defaultCachedImage(url, radius * 2, radius * 2)}
    </Box>
  );
}
