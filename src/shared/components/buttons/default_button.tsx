/*
 * Turns a tap handler, a kind and a set of options into a button element. defaultButton is a plain
 * function, so it runs no hooks itself; it splits off the React key and renders DefaultButton,
 * which reads the translations. That component settles one content node and one tap handler first,
 * then hands both to one of two shapes: a gradient box, or a Material button inside a tooltip.
 */
import Box from "@mui/material/Box";
import Button, { type ButtonProps } from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import type { CSSProperties, Key, ReactElement, ReactNode } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { useTranslations } from "../../localization/use_translations";
import { defaultProgressIndicator } from "../progress/default_progress_indicator";
import { appFontFamily } from "../../styles/fonts";

export interface DefaultButtonOptions {
  message?: string;
  customChild?: ReactNode;
  isLoading?: boolean;
  /** A CSS gradient: the button becomes a plain tappable box painted with it, without a tooltip. */
  gradient?: string;
  buttonStyle?: SxProps<Theme>;
  /**
   * Styles the plain label only; a customChild or the progress indicator is drawn without it.
   */
  textStyle?: CSSProperties;
  customTooltipMessage?: string;
  /** The tooltip describes the button rather than naming it: the button's own text is its name. */
  tooltipDescribes?: boolean;
  key?: Key;
}

/**
 * Typed as a full Record, so a ButtonType without an entry here fails to compile.
 */
const VARIANT: Record<ButtonType, ButtonProps["variant"]> = {
  filled: "contained",
  tonal: "tonal",
  outlined: "outlined",
  elevated: "elevated",
  text: "text",
};

/** The app's standard button of a kind; a missing tap or `isLoading` disables it. */
export function defaultButton(onPressed: (() => void) | undefined, type: ButtonType, options: DefaultButtonOptions = {}): ReactElement {
  // React keeps `key` for itself and does not pass it on as a prop, so it is taken out of the
  // options and set on the element.
  const { key, ...rest } = options;
  return <DefaultButton key={key} onPressed={onPressed} type={type} {...rest} />;
}

function DefaultButton({
  onPressed,
  type,
  message,
  customChild,
  isLoading = false,
  gradient,
  buttonStyle,
  textStyle,
  customTooltipMessage,
  tooltipDescribes = false,
}: Omit<DefaultButtonOptions, "key"> & { onPressed: (() => void) | undefined; type: ButtonType }) {
  const texts = useTranslations();
  const label = message ?? texts.submit;
  // Loading wins over customChild, and customChild wins over the label.
  const content = isLoading ? defaultProgressIndicator() : (customChild ?? <span style={textStyle}>{label}</span>);
  // Dropping the handler while loading disables both shapes below, so a second tap cannot start
  // the action again.
  const tap = isLoading ? undefined : onPressed;

  if (gradient !== undefined) {
    return (
      // A bare button would take the browser's font.
      <ButtonBase onClick={tap} disabled={tap === undefined} sx={[{ borderRadius: "16px", fontFamily: appFontFamily }, ...asArray(buttonStyle)]}>
        <Box
          sx={{ background: gradient, borderRadius: "16px", padding: "16px", width: "100%", display: "flex", justifyContent: "center", alignItems: "center" }}
        >
          {content}
        </Box>
      </ButtonBase>
    );
  }
  // Unless tooltipDescribes is set, MUI uses a string title as the button's aria-label, so the
  // tooltip text names a button with a customChild.
  return (
    <Tooltip title={customTooltipMessage ?? label} describeChild={tooltipDescribes}>
      <Button variant={VARIANT[type]} onClick={tap} disabled={tap === undefined} aria-busy={isLoading || undefined} data-button-type={type} sx={buttonStyle}>
        {content}
      </Button>
    </Tooltip>
  );
}

/**
 * MUI does not accept nested sx arrays, so the caller's style is flattened for spreading:
 * undefined gives no entries, a single object gives one. Spread after the base entry, it can
 * override the radius and font.
 */
function asArray(sx: SxProps<Theme> | undefined): readonly Exclude<SxProps<Theme>, readonly unknown[]>[] {
  if (sx === undefined) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Exclude<SxProps<Theme>, readonly unknown[]>[];
}
