/*
 * Builds a cancel button by giving defaultButton the filled kind and a look of its own. The
 * colours are read when the function is called, not through a hook, so the element keeps the
 * scheme it was built with.
 */
import type { SxProps, Theme } from "@mui/material/styles";
import type { Key, ReactElement } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { currentColorScheme } from "../../styles/color_schemes";
import { appTextTheme } from "../../styles/text_theme";
import { defaultButton } from "./default_button";

export interface DefaultCancelButtonOptions {
  /**
   * Replaces the whole default look instead of adding to it, so customBackGroundButtonColor then
   * has no effect.
   */
  buttonStyle?: SxProps<Theme>;
  customBackGroundButtonColor?: string;
  isLoading?: boolean;
  key?: Key;
}

/** A filled button in the error colour on a light grey (or the given) background, for cancelling. */
export function defaultCancelButton(label: string, onPressed: (() => void) | undefined, options: DefaultCancelButtonOptions = {}): ReactElement {
  const { buttonStyle, customBackGroundButtonColor, isLoading, key } = options;
  const scheme = currentColorScheme();
  const background = customBackGroundButtonColor ?? scheme.outline;
  // The hover rule repeats the background and the missing shadow because MUI's contained button
  // changes both under the pointer.
  const style: SxProps<Theme> = buttonStyle ?? {
    ...appTextTheme(scheme).titleSmall,
    fontWeight: 700,
    color: scheme.error,
    backgroundColor: background,
    boxShadow: "none",
    "&:hover": { backgroundColor: background, boxShadow: "none" },
  };
  return defaultButton(onPressed, ButtonType.filled, { message: label, isLoading, buttonStyle: style, key });
}
