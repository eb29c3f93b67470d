/*
 * Builds a Material list row from optional parts. The same content goes into a plain `ListItem`
 * or, given a tap handler, into a button inside one.
 */
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { CSSProperties, ReactElement, ReactNode } from "react";

export interface DefaultListTileOptions {
  title?: string;
  subtitle?: string;
  leadingIcon?: ReactNode;
  onTap?: () => void;
  /**
   * Takes the place of `title` unless null or undefined; an empty string still counts as given.
   */
  customTitle?: ReactNode;
  customSubtitle?: ReactNode;
  customTrailing?: ReactNode;
  /** In px, on every side. */
  contentPadding?: number;
  titleTextStyle?: CSSProperties;
}

/** A two-line list row: the leading icon, the title over the subtitle, the trailing element. */
export function defaultListTile({
  title,
  subtitle,
  leadingIcon,
  onTap,
  customTitle,
  customSubtitle,
  customTrailing,
  contentPadding,
  titleTextStyle,
}: DefaultListTileOptions = {}): ReactElement {
  // 0 becomes "0px" and removes the padding, while undefined leaves Material's own in place.
  const padding = contentPadding === undefined ? undefined : `${contentPadding}px`;
  const content = (
    <>
      {leadingIcon !== undefined && <ListItemIcon sx={{ minWidth: 0 }}>{leadingIcon}</ListItemIcon>}
      <ListItemText primary={customTitle ?? title} secondary={customSubtitle ?? subtitle} slotProps={{ primary: { style: titleTextStyle } }} />
      {customTrailing}
    </>
  );
  if (onTap === undefined) return <ListItem sx={{ padding, gap: "16px" }}>{content}</ListItem>;
  // The padding moves from the item to the button, so that it is applied once and the row's edges
  // take the tap too.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ padding, gap: "16px" }}>
        {content}
      </ListItemButton>
    </ListItem>
  );
}
