import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import type { SavedPlaceDataModel } from "../../models/trip_models/saved_place_data_model";

export interface SavedPlaceSectionProps {
  title: string;
  /** The section's places: one (home, work) or a list (the others). */
  places: readonly SavedPlaceDataModel[];
  row: (place: SavedPlaceDataModel) => ReactElement;
}

/** A titled section of saved places; nothing at all without places. */
export function SavedPlaceSection({ title, places, row }: SavedPlaceSectionProps) {
  if (places.length === 0) return null;
  return (
    <Stack component="section" aria-label={title} spacing={1} sx={{ alignItems: "stretch" }}>
      <Typography variant="titleSmall" component="h2" color="primary" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Stack component="ul" spacing={4} sx={{ listStyle: "none", m: 0, p: 0 }}>
        {places.map((place) => (
          <li key={place.id}>{row(place)}</li>
        ))}
      </Stack>
    </Stack>
  );
}
