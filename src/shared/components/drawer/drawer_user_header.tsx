/*
 * Draws the row that shows the signed-in user: a round image beside the full name, with a star,
 * the average rating and its word below. While the user is undefined, a mocked one supplies the
 * text and the pieces are wrapped in skeletons, so the row is laid out once for both states. The
 * rating arrives separately from the user and can be missing while the name is already known.
 */
import StarRounded from "@mui/icons-material/StarRounded";
import Box from "@mui/material/Box";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import Skeleton from "@mui/material/Skeleton";
import Stack from "@mui/material/Stack";
import { getContrastRatio } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { UserRatingStatsModel } from "../../../models/trip_models/user_rating_stats_model";
import { UserDataModel } from "../../../models/user_models/user_data_model";
import { useTranslations } from "../../localization/use_translations";
import { defaultBaseShade400Color } from "../../styles/colors";
import { appTextTheme } from "../../styles/text_theme";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";
import { defaultCircularImageBuilder } from "../images/default_circular_image_builder";

export interface DrawerUserHeaderProps {
  /** Absent before the profile is known: a placeholder user is drawn under a skeleton. */
  user: UserDataModel | undefined;
  userRatingStatsModel: UserRatingStatsModel | undefined;
}

/** Who is signed in: the avatar, the full name and the average rating. */
export function DrawerUserHeader({ user, userRatingStatsModel }: DrawerUserHeaderProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  const loading = user === undefined;
  // The mocked user gives the skeleton a name to take its width from; the name itself stays hidden
  // beneath it.
  const shown = user ?? UserDataModel.mockedUserDataModel();
  // Returns the content untouched once the user is known. Until then MUI sizes the skeleton by its
  // children, and aria-hidden keeps the mocked name from being read aloud.
  const bone = (variant: "circular" | "text", content: ReactNode) =>
    loading ? (
      <Skeleton variant={variant} aria-hidden sx={{ maxWidth: "none", display: variant === "text" ? "inline-block" : undefined }}>
        {content}
      </Skeleton>
    ) : (
      content
    );
  // Falls back on null or undefined alone, so an average of 0 would be shown as 0.
  const rating = userRatingStatsModel?.userRatingStatsDataModel?.getAverageRating ?? "--";
  // The size and weight come after the spread, as they replace those of bodyMedium.
  const small = { ...text.bodyMedium, fontSize: text.bodySmall.fontSize, fontWeight: 400 };
  // The grey of the word reads too faintly on the light surface (2.9:1) for its 12 px.
  const ratingWordColor = getContrastRatio(defaultBaseShade400Color(), scheme.surface) >= 4.5 ? defaultBaseShade400Color() : scheme.onSurfaceVariant;

  return (
    <Box aria-busy={loading || undefined} sx={{ display: "flex", alignItems: "center", px: 2, py: 1 }}>
      <ListItemAvatar>
        {bone(
          "circular",
          // The placeholder's image address is not a real one: nothing is asked for it.
          defaultCircularImageBuilder(loading ? undefined : shown.profileImage?.storageKey, 24),
        )}
      </ListItemAvatar>
      <ListItemText
        primary={bone("text", shown.fullName)}
        slotProps={{
          primary: { sx: { ...text.bodyLarge, fontSize: text.titleSmall.fontSize, fontWeight: 500, color: scheme.onSurface } },
          secondary: { component: "div" },
        }}
        secondary={bone(
          "text",
          <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", width: "fit-content" }}>
            <StarRounded sx={{ fontSize: 16, color: scheme.primary }} />
            <Box component="span" sx={{ ...small, color: scheme.onSurface }}>
              {rating}
            </Box>
            <Box component="span" sx={{ ...small, color: ratingWordColor }}>
              {t.rating}
            </Box>
          </Stack>,
        )}
      />
    </Box>
  );
}
