import IconButton from "@mui/material/IconButton";
import type { ReactElement, ReactNode } from "react";
import { defaultFilledTonalIconButtonStyle } from "../../styles/button_styles";

/** An icon button on the light grey tonal background; `label` names it for assistive technology. */
export function defaultFilledTonalIconButton(icon: ReactNode, onPressed: (() => void) | undefined, label: string): ReactElement {
  return (
    <IconButton aria-label={label} onClick={onPressed} disabled={onPressed === undefined} sx={defaultFilledTonalIconButtonStyle()}>
      {icon}
    </IconButton>
  );
}
