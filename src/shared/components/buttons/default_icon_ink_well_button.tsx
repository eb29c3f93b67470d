import ButtonBase from "@mui/material/ButtonBase";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType, ReactElement, ReactNode } from "react";

export interface DefaultIconInkWellButtonOptions {
  size?: number;
  iconColor?: string;
  /** Shown in place of the icon. */
  customChild?: ReactNode;
}

/** A small tappable area rounded 16 around an icon; `label` names it for assistive technology. */
export function defaultIconInkWellButton(
  Icon: ComponentType<SvgIconProps>,
  onPressed: (() => void) | undefined,
  label: string,
  { size = 16, iconColor, customChild }: DefaultIconInkWellButtonOptions = {},
): ReactElement {
  return (
    // At least 24 by 24, however small the icon.
    <ButtonBase aria-label={label} onClick={onPressed} disabled={onPressed === undefined} sx={{ borderRadius: "16px", minWidth: 24, minHeight: 24 }}>
      {customChild ?? <Icon style={{ fontSize: size, color: iconColor }} />}
    </ButtonBase>
  );
}
