import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { showGeneralDialog } from "../../../shared/components/dialogs/show_general_dialog";

/** The start-up dialogs blur what is behind them this much. */
export const STARTUP_DIALOG_BLUR_SIGMA = 5;

/** A start-up dialog over the screen of `context`. */
export function showStartupDialog<R = unknown>(
  context: ScreenContext,
  build: (dialog: ScreenContext) => ReactNode,
  { barrierDismissible }: { barrierDismissible: boolean },
): Promise<R | undefined> {
  return showGeneralDialog<R>(context, build, { barrierDismissible, blurSigma: STARTUP_DIALOG_BLUR_SIGMA });
}

/** The title block of a start-up dialog: its icon above its heading. */
export function StartupDialogTitle({ icon, heading }: { icon: string; heading: string }) {
  return (
    <Stack spacing={3} sx={{ alignItems: "center" }}>
      <Box component="img" src={icon} alt="" sx={{ width: 88, height: 88 }} />
      <span>{heading}</span>
    </Stack>
  );
}
