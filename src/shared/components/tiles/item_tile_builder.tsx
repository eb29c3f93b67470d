import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import type { ReactElement, ReactNode } from "react";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";
import { ForwardChevron } from "../buttons/forward_chevron";
import { useLongPress } from "./use_long_press";

interface ItemTileProps {
  icon: ReactNode;
  onTap: (() => void) | undefined;
  label: string;
  onLongPress?: () => void;
}

function ItemTile({ icon, onTap, label, onLongPress }: ItemTileProps) {
  const scheme = useAppColorScheme();
  const longPress = useLongPress(onLongPress);
  return (
    <ButtonBase
      onClick={() => {
        if (!longPress.wasLongPress()) onTap?.();
      }}
      {...longPress.handlers}
      sx={{ width: "100%", borderRadius: "16px", padding: "16px", gap: "16px", justifyContent: "flex-start", backgroundColor: scheme.surface, color: scheme.onSurface }}
    >
      {icon}
      <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: "start", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {label}
      </Box>
      <ForwardChevron size={16} />
    </ButtonBase>
  );
}

/** A settings row: icon, label and a forward arrow; the whole row takes the tap and the long press. */
export function itemTileBuilder(icon: ReactNode, onTap: (() => void) | undefined, label: string, { onLongPress }: { onLongPress?: () => void } = {}): ReactElement {
  return <ItemTile icon={icon} onTap={onTap} label={label} onLongPress={onLongPress} />;
}
