import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { useLongPress } from "../../../platform/gestures/use_long_press";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";
import { ForwardChevron } from "../buttons/forward_chevron";

interface ItemTileProps {
  icon: ReactNode;
  onTap: (() => void) | undefined;
  label: string;
  onLongPress?: () => void;
}

function ItemTile({ icon, onTap, label, onLongPress }: ItemTileProps) {
  const scheme = useAppColorScheme();
  const press = useLongPress(
    () => onTap?.(),
    () => onLongPress?.(),
  );
  return (
    <ButtonBase
      // With a long press the gesture decides which of the two a press is, from a pointer or the keyboard.
      {...(onLongPress === undefined ? { onClick: onTap } : press)}
      // A held touch neither selects the label nor raises the browser's own menu.
      sx={{
        width: "100%",
        borderRadius: "16px",
        padding: "16px",
        gap: "16px",
        justifyContent: "flex-start",
        backgroundColor: scheme.surface,
        color: scheme.onSurface,
        WebkitTouchCallout: "none",
      }}
    >
      {icon}
      <Typography variant="bodyLarge" component="span" noWrap sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        {label}
      </Typography>
      <ForwardChevron size={16} />
    </ButtonBase>
  );
}

/** A settings row: icon, label and a forward arrow; the whole row takes the tap and the long press. */
export function itemTileBuilder(
  icon: ReactNode,
  onTap: (() => void) | undefined,
  label: string,
  { onLongPress }: { onLongPress?: () => void } = {},
): ReactElement {
  return <ItemTile icon={icon} onTap={onTap} label={label} onLongPress={onLongPress} />;
}
