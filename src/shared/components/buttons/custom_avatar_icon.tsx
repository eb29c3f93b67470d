import ButtonBase from "@mui/material/ButtonBase";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { currentColorScheme } from "../../styles/color_schemes";

export interface CustomAvatarIconOptions {
  /** The button's name for assistive technology (the custom child may show it too). */
  label: string;
  icon?: ComponentType<SvgIconProps>;
  customChild?: ReactNode;
  backgroundColor?: string;
  borderColor?: string;
  showBroder?: boolean;
}

/** A round button of 48 holding the custom child or the icon (24, primary colour). */
export function customAvatarIcon(
  onTap: (() => void) | undefined,
  { label, icon: Icon, customChild, backgroundColor, borderColor, showBroder = true }: CustomAvatarIconOptions,
): ReactElement {
  const scheme = currentColorScheme();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        width: 48,
        height: 48,
        borderRadius: "50%",
        flexShrink: 0,
        backgroundColor,
        border: showBroder ? `2px solid ${borderColor ?? "transparent"}` : "none",
      }}
    >
      {customChild ?? (Icon && <Icon style={{ fontSize: 24, color: scheme.primary }} />)}
    </ButtonBase>
  );
}
