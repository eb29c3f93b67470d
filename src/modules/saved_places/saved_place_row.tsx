import Clear from "@mui/icons-material/Clear";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { SavedPlaceDataModel } from "../../models/trip_models/saved_place_data_model";
import { defaultIconInkWellButton } from "../../shared/components/buttons/default_icon_ink_well_button";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

export interface SavedPlaceRowProps {
  place: SavedPlaceDataModel;
  /** What the place is marked as, when no section's title says it (a second home or work place). */
  label?: string;
  /** A deletion is under way: no delete button reacts. */
  isDeleting: boolean;
  /** This place is the one being deleted: its button shows the spinner. */
  isDeletingThis: boolean;
  onDelete: (place: SavedPlaceDataModel) => void;
}

/** A saved place's name, with its label under it when it has one, and its delete button. */
export function SavedPlaceRow({ place, label, isDeleting, isDeletingThis, onDelete }: SavedPlaceRowProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const name = place.name ?? "--";
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", justifyContent: "space-between" }}>
      <Stack sx={{ minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 400, overflowWrap: "anywhere" }}>
          {name}
        </Typography>
        {label !== undefined && (
          <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant }}>
            {label}
          </Typography>
        )}
      </Stack>
      {defaultIconInkWellButton(Clear, isDeleting ? undefined : () => onDelete(place), `${t.deletePlace} ${name}`, {
        iconColor: scheme.error,
        customChild: isDeletingThis ? defaultProgressIndicator() : undefined,
      })}
    </Stack>
  );
}
