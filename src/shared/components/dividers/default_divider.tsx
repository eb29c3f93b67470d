import Divider from "@mui/material/Divider";
import type { ReactElement } from "react";

/** A line in the colour, `height` tall in all (16 by default), indented `symmetricIndent` at both ends. */
export function defaultDivider(color: string, { height = 16, symmetricIndent = 0 }: { height?: number; symmetricIndent?: number } = {}): ReactElement {
  return (
    <Divider
      sx={{ borderColor: color, marginBlock: `${Math.max(0, height - 1) / 2}px` }}
      style={{ marginInlineStart: symmetricIndent, marginInlineEnd: symmetricIndent }}
    />
  );
}
