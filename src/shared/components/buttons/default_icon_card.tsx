import Box from "@mui/material/Box";
import type { ReactElement, ReactNode } from "react";
import { defaultCardComponent } from "../cards/default_card_component";
import { defaultFilledTonalIconButton } from "./default_filled_tonal_icon_button";

/** An icon button on a raised card with 16 around it: the buttons laid over the maps. */
export function defaultIconCard(icon: ReactNode, onPressed: (() => void) | undefined, label: string): ReactElement {
  return <Box sx={{ padding: "16px" }}>{defaultCardComponent(defaultFilledTonalIconButton(icon, onPressed, label), { elevation: 1.7 })}</Box>;
}
