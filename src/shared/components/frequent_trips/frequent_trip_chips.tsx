import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Stack from "@mui/material/Stack";
import { useMemo } from "react";
import { FrequentTripsModel } from "../../../models/trip_models/frequent_trips_model";
import type { FrequentTripDataModel } from "../../../models/trip_models/frequent_trip_data_model";
import { useTranslations } from "../../localization/use_translations";
import { defaultChoiceChips } from "../chips/default_choice_chips";

export interface FrequentTripChipsProps {
  /** The trip holder's frequent trips; absent while not loaded, drawn as placeholders under a skeleton. */
  frequentTripsModel: FrequentTripsModel | undefined;
  /** The chip shown selected. */
  selected: FrequentTripDataModel | undefined;
  /** A chip was selected (true) or deselected (false). */
  onSelected: (trip: FrequentTripDataModel, selected: boolean) => void;
}

/**
 * The row of the passenger's usable frequent trips, one choice chip each, labelled with its drop-off
 * address, scrolling sideways; always 48 px high, so that the page keeps its layout while it loads.
 */
export function FrequentTripChips({ frequentTripsModel, selected, onSelected }: FrequentTripChipsProps) {
  const t = useTranslations();
  const placeholders = useMemo(() => FrequentTripsModel.mockedFrequentTripsModel(), []);
  const loading = frequentTripsModel === undefined;
  const trips = (frequentTripsModel ?? placeholders).fullyUsableTrips;
  const row = (
    <Stack
      role="group"
      aria-label={t.frequentlyUsed}
      direction="row"
      spacing={1}
      sx={{ height: 48, alignItems: "center", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none", flexShrink: 0 }}
      aria-hidden={loading || undefined}
    >
      {trips.map((trip) => (
        <Box key={trip.id ?? trip.tripId} sx={{ flexShrink: 0 }}>
          {defaultChoiceChips(trip.trip?.dropoffAddress, loading ? undefined : (selected) => onSelected(trip, selected), trip === selected)}
        </Box>
      ))}
    </Stack>
  );
  if (!loading) return row;
  return (
    <Skeleton variant="rounded" sx={{ maxWidth: "none", height: 48, transform: "none" }}>
      {row}
    </Skeleton>
  );
}
