/*
 * Draws a 48-pixel icon button in the scheme's surface colour and passes its click to the caller,
 * which does the locating and camera work.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { assetUrl } from "../../constants/asset_url";
import { useTranslations } from "../../localization/use_translations";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";

/** The round button over a map that brings the camera to the device position. */
export function MyLocationButton({ onPressed }: { onPressed: () => void }) {
  // The translated label is the button's only accessible name, as the image's empty alt hides it
  // from screen readers.
  const t = useTranslations();
  const scheme = useAppColorScheme();
  return (
    <IconButton
      aria-label={t.currentLocation}
      onClick={onPressed}
      sx={{ width: 48, height: 48, bgcolor: scheme.surface, boxShadow: 3, "&:hover": { bgcolor: scheme.surface } }}
    >
      <Box component="img" src={assetUrl("assets/icons/myLocation_icon.svg")} alt="" sx={{ width: 24, height: 24 }} />
    </IconButton>
  );
}
