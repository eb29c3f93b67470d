import Card from "@mui/material/Card";
import type { ReactElement, ReactNode } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { elevationShadow } from "./elevation_shadow";

/** A card with corners of 16 in the theme's card colour; without an elevation, the theme's (none). */
export function defaultCardComponent(child: ReactNode, { elevation }: { elevation?: number } = {}): ReactElement {
  return (
    <Card elevation={0} sx={{ borderRadius: "16px", boxShadow: elevation === undefined ? undefined : elevationShadow(elevation, currentColorScheme().shadow) }}>
      {child}
    </Card>
  );
}
