/*
 * Assembles a confirmation dialog's panel from the options: a title, an optional body and a row of
 * actions. defaultAlertDialog works out the colours and text styles when it is called and puts
 * them into the element it returns, with defaultButton drawing the two standard buttons.
 * AlertPanel wraps the result and ties it to the title's id. Nothing here closes the dialog, so
 * the callbacks or the custom actions have to.
 */
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { appDirectionality } from "../../localization/app_directionality";
import { currentColorScheme } from "../../styles/color_schemes";
import { defaultBaseDisabledColor, defaultBaseShade400Color } from "../../styles/colors";
import { readableColor } from "../../styles/readable_color";
import { appTextTheme, baseTextTheme } from "../../styles/text_theme";
import { defaultButton } from "../buttons/default_button";
import { EntryTitle, useEntryTitleId } from "./entry_title";

export interface DefaultAlertDialogOptions {
  title?: string;
  /**
   * Wins over title when both are given.
   */
  customTitle?: ReactNode;
  customTitleStyle?: CSSProperties;
  /**
   * Wins over customContent; with neither, no body is rendered.
   */
  content?: string;
  customContent?: ReactNode;
  /**
   * Colours the body text whether it comes from content or customContent.
   */
  customContentColor?: string;
  /** Replaces the OK and Cancel row. */
  actions?: ReactNode;
  /**
   * Left out, the button shows defaultButton's fallback, the translated submit text.
   */
  okButtonLabel?: string;
  cancelButtonLabel?: string;
  /**
   * Without a handler the button is still shown, but disabled.
   */
  onOkPressed?: () => void;
  onCancelPressed?: () => void;
  /**
   * Affects the OK button alone; Cancel stays tappable unless its own flag is set.
   */
  isOkButtonActiveLoading?: boolean;
  isCancelButtonActiveLoading?: boolean;
}

/** The body of every confirmation dialog; the caller shows it (as a rule through `showGeneralDialog`). */
export function defaultAlertDialog(options: DefaultAlertDialogOptions): ReactElement {
  const {
    title,
    customTitle,
    customTitleStyle,
    content,
    customContent,
    customContentColor,
    actions,
    okButtonLabel,
    cancelButtonLabel,
    onOkPressed,
    onCancelPressed,
    isOkButtonActiveLoading = false,
    isCancelButtonActiveLoading = false,
  } = options;
  // Read once per call, so an element built before a theme change keeps the old colours until the
  // caller builds it again.
  const scheme = currentColorScheme();
  const text = appTextTheme(scheme);
  // customTitleStyle replaces this style instead of merging with it: a caller that passes only a
  // colour also loses the size and weight set here.
  const titleStyle: CSSProperties = customTitleStyle ?? {
    ...baseTextTheme.titleMedium,
    fontSize: text.titleMedium.fontSize,
    fontWeight: 700,
    color: scheme.primary,
  };
  const contentStyle: CSSProperties = {
    ...baseTextTheme.titleSmall,
    fontSize: text.bodyMedium.fontSize,
    fontWeight: 500,
    // The theme's grey reads 2.1:1 on the light surface: there the text takes the muted text colour.
    color: customContentColor ?? readableColor(defaultBaseDisabledColor(), scheme.surface, scheme.onSurfaceVariant),
  };
  const labelStyle: CSSProperties = {
    ...text.bodyLarge,
    color: scheme.surface,
    fontWeight: 700,
    // Long labels shrink into the button instead of wrapping.
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
  // Equal flex shares split the row whatever the label lengths: a row 232px wide leaves (232 - 8)
  // / 2 = 112px for each button. The zero minimum width lets a button become narrower than its
  // label, which the ellipsis in labelStyle relies on.
  const actionSx = { flex: 1, minWidth: 0, paddingInline: "4px", paddingBlock: "8px" };

  // The height cap leaves 48px of the viewport free, so at 800px the panel stops at 752px. Tall
  // customContent then scrolls inside its own box, while the title and the actions stay in view.
  return (
    <AlertPanel
      sx={{
        backgroundColor: scheme.surface,
        borderRadius: "16px",
        padding: "24px",
        minWidth: 280,
        maxWidth: 560,
        maxHeight: "calc(100vh - 48px)",
        display: "flex",
        flexDirection: "column",
        gap: "16px",
      }}
    >
      <EntryTitle sx={{ margin: 0, textAlign: "center" }} style={titleStyle}>
        {customTitle ?? title}
      </EntryTitle>
      {content !== undefined ? (
        <Box component="p" sx={{ margin: 0, textAlign: "center" }} style={contentStyle}>
          {content}
        </Box>
      ) : (
        customContent !== undefined && (
          <Box sx={{ overflowY: "auto" }} style={contentStyle}>
            {customContent}
          </Box>
        )
      )}
      {actions ?? (
        <Box sx={{ display: "flex", flexDirection: "row", gap: "8px" }}>
          {defaultButton(onOkPressed, ButtonType.filled, {
            message: okButtonLabel,
            isLoading: isOkButtonActiveLoading,
            textStyle: labelStyle,
            buttonStyle: actionSx,
          })}
          {defaultButton(onCancelPressed, ButtonType.filled, {
            message: cancelButtonLabel,
            isLoading: isCancelButtonActiveLoading,
            // The surface colour reads 2.9:1 on the grey in the light theme: there the label is dark.
            textStyle: { ...labelStyle, color: readableColor(scheme.surface, defaultBaseShade400Color(), scheme.onSurface) },
            buttonStyle: { ...actionSx, backgroundColor: defaultBaseShade400Color() },
          })}
        </Box>
      )}
    </AlertPanel>
  );
}

/** The dialog's panel, named by its title as the frame around it is. */
function AlertPanel({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }) {
  // useEntryTitleId is a hook and has to run while a component renders inside the dialog frame
  // that provides the id. defaultAlertDialog is a plain function that may be called elsewhere, so
  // the call belongs here.
  return (
    <Box dir={appDirectionality()} role="alertdialog" aria-labelledby={useEntryTitleId()} sx={sx}>
      {children}
    </Box>
  );
}
