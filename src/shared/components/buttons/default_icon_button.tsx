import AddRounded from "@mui/icons-material/AddRounded";
import IconButton from "@mui/material/IconButton";
import type { ReactElement } from "react";

/** A large plus sign (64) in the colour, without padding; `label` names it for assistive technology. */
export function defaultIconButton(color: string, onPressed: (() => void) | undefined, label: string): ReactElement {
  return (
    <IconButton aria-label={label} onClick={onPressed} disabled={onPressed === undefined} sx={{ padding: 0, minWidth: 0, minHeight: 0, color }}>
      <AddRounded style={{ fontSize: 64 }} />
    </IconButton>
  );
}
