import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType, ReactElement } from "react";
import { assetUrl } from "../../constants/asset_url";
import { defaultBaseDisabledColor } from "../../styles/colors";
import { appTextTheme } from "../../styles/text_theme";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";

export interface CustomDrawerListTileOptions {
  /** A built-in icon, drawn at 24 in `iconColor`, when no `iconImageUrl` is given. */
  icon?: ComponentType<SvgIconProps>;
  /** A vector image of the app's own ("assets/icons/…svg"), in its own colours. */
  iconImageUrl?: string;
  iconColor?: string;
  /** The scheme's onSurface unless given. */
  labelColor?: string;
}

/** One entry of the side drawer: the leading icon or image and the label, padded 8 above. */
export function customDrawerListTileWidget(onTap: () => void, label: string, options: CustomDrawerListTileOptions = {}): ReactElement {
  return <CustomDrawerListTile onTap={onTap} label={label} {...options} />;
}

function CustomDrawerListTile({
  onTap,
  label,
  icon: Icon,
  iconImageUrl,
  iconColor,
  labelColor,
}: CustomDrawerListTileOptions & { onTap: () => void; label: string }) {
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  let leading: ReactElement | undefined;
  if (iconImageUrl !== undefined) {
    leading = <Box component="img" src={assetUrl(iconImageUrl)} alt="" sx={{ width: 24, height: 24 }} />;
  } else if (Icon !== undefined) {
    leading = <Icon sx={{ fontSize: 24, color: iconColor ?? defaultBaseDisabledColor() }} />;
  }
  return (
    <Box component="li" sx={{ listStyle: "none", pt: 1 }}>
      <ListItemButton onClick={onTap} sx={{ minHeight: 48 }}>
        {leading && <ListItemIcon sx={{ minWidth: 40 }}>{leading}</ListItemIcon>}
        <ListItemText
          primary={label}
          slotProps={{ primary: { sx: { ...text.bodyMedium, fontSize: text.bodyLarge.fontSize, fontWeight: 500, color: labelColor ?? scheme.onSurface } } }}
        />
      </ListItemButton>
    </Box>
  );
}
