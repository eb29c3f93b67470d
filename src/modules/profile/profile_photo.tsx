import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { defaultCircularImageBuilder } from "../../shared/components/images/default_circular_image_builder";
import { currentColorScheme } from "../../shared/styles/color_schemes";
import { useObjectUrl } from "./use_object_url";

const RADIUS = 54;

export interface ProfilePhotoProps {
  /** The photo just picked, shown in place of the stored one. */
  picked: File | undefined;
  /** Where the stored photo is; the person placeholder without one. */
  storedImageUrl: string | undefined;
  label: string;
  onTap: () => void;
}

/** The passenger's photo in a circle; a tap picks a new one. */
export function ProfilePhoto({ picked, storedImageUrl, label, onTap }: ProfilePhotoProps) {
  const pickedUrl = useObjectUrl(picked);
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ borderRadius: "50%", alignSelf: "center" }}>
      {picked === undefined ? (
        defaultCircularImageBuilder(storedImageUrl, RADIUS)
      ) : (
        <Box sx={{ width: RADIUS * 2, height: RADIUS * 2, borderRadius: "50%", overflow: "hidden", backgroundColor: currentColorScheme().outlineVariant }}>
          {pickedUrl !== undefined && (
            <Box component="img" src={pickedUrl} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
          )}
        </Box>
      )}
    </ButtonBase>
  );
}
