/*
 * Draws the common frame of the start-up warnings: rounded paper with a title, a body text and one
 * or two stacked buttons. It keeps no state and closes nothing itself; `onOk` and
 * `onCancelPressed` go straight to the buttons, so the caller has to pop the dialog. Colours come
 * from the theme unless the caller overrides them, and the text on the OK button is then picked by
 * contrast.
 */
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import { getContrastRatio, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { defaultButton } from "../../../shared/components/buttons/default_button";
import { useAppDirectionality } from "../../../shared/localization/use_app_directionality";
import { defaultBaseShade400Color } from "../../../shared/styles/colors";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { useEntryTitleId } from "../../../shared/components/dialogs/entry_title";
import { readableColor } from "../../../shared/styles/readable_color";

export interface DefaultWarningDialogProps {
  body: string;
  okTooltip: string;
  /**
   * Sits in a `div` instead of the heading element MUI uses by default, so block content such as
   * `StartupDialogTitle` is valid inside it.
   */
  title: ReactNode;
  okLabel: string;
  onOk: () => void;
  /**
   * Left undefined, there is no second button, whatever `showCancelButton` says.
   */
  cancelButtonLabel?: string;
  customCancelForegroundButtonColor?: string;
  customCanceledTooltipButtonMessage?: string;
  /**
   * Sets the button's background and also decides its text colour: the primary text colour wins
   * only when its contrast is strictly higher, say 5:1 against 3.7:1, and a tie keeps the paper
   * colour. MUI has to parse the value to measure it, so a hex or rgb colour works while a named
   * CSS colour throws.
   */
  customOkButtonColor?: string;
  onCancelPressed?: () => void;
  /**
   * True by default, so a cancel label alone is enough to show the button; false hides it even
   * when a label is given.
   */
  showCancelButton?: boolean;
}

/** A label that shrinks to fit its button instead of wrapping. */
function FittedLabel({ children }: { children: string }) {
  // The text keeps its size and loses its end to an ellipsis. Block display is needed because
  // overflow rules have no effect on an inline span.
  return (
    <Box component="span" sx={{ display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>
      {children}
    </Box>
  );
}

/** The frame of the start-up dialogs: a title block, a centred text, and one or two buttons. */
export function DefaultWarningDialog({
  body,
  okTooltip,
  title,
  okLabel,
  onOk,
  cancelButtonLabel,
  customCancelForegroundButtonColor,
  customCanceledTooltipButtonMessage,
  customOkButtonColor,
  onCancelPressed,
  showCancelButton = true,
}: DefaultWarningDialogProps) {
  const theme = useTheme();
  const scheme = theme.palette;
  const direction = useAppDirectionality();
  const colorScheme = useAppColorScheme();
  // The paper colour reads too faintly on some custom colours (white on the light error red is 3.7:1).
  const okForeground =
    customOkButtonColor && getContrastRatio(scheme.text.primary, customOkButtonColor) > getContrastRatio(scheme.background.paper, customOkButtonColor)
      ? scheme.text.primary
      : scheme.background.paper;
  // The width is 280px on a 360px wide viewport and stays at 340px from 420px up.
  // `useEntryTitleId` is a hook called inside this JSX, which works because the return is
  // unconditional; an early return above it would change the hook order.
  return (
    <Paper dir={direction} sx={{ borderRadius: "16px", width: "min(340px, calc(100vw - 80px))" }}>
      <DialogTitle
        component="div"
        id={useEntryTitleId()}
        // The theme's dialog title style, at the size of its small title (20).
        sx={{ textAlign: "center", color: scheme.text.primary, fontWeight: 700, fontSize: appTextTheme(colorScheme).titleSmall.fontSize }}
      >
        {title}
      </DialogTitle>
      <DialogContent sx={{ p: 2 }}>
        <Box
          sx={{
            textAlign: "center",
            px: 2,
            py: 1,
            // The theme's grey reads 2.9:1 on the light paper: there the text takes the muted text colour.
            color: readableColor(defaultBaseShade400Color(), colorScheme.surface, colorScheme.onSurfaceVariant),
            fontWeight: 500,
            fontSize: theme.typography.body2.fontSize,
          }}
        >
          {body}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", pb: 2 }}>
        <Stack spacing={1} sx={{ alignItems: "center" }}>
          {defaultButton(onOk, ButtonType.filled, {
            customTooltipMessage: okTooltip,
            customChild: <FittedLabel>{okLabel}</FittedLabel>,
            buttonStyle: {
              ...theme.typography.body1,
              fontWeight: 700,
              color: okForeground,
              px: 4,
              py: 1,
              ...(customOkButtonColor ? { backgroundColor: customOkButtonColor } : {}),
            },
          })}
          {cancelButtonLabel !== undefined &&
            showCancelButton &&
            defaultButton(onCancelPressed, ButtonType.text, {
              customTooltipMessage: customCanceledTooltipButtonMessage,
              customChild: <FittedLabel>{cancelButtonLabel}</FittedLabel>,
              buttonStyle: { ...theme.typography.body1, fontWeight: 700, color: customCancelForegroundButtonColor ?? scheme.primary.main },
            })}
        </Stack>
      </DialogActions>
    </Paper>
  );
}
