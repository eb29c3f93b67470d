/*
 * Lays a column over the bottom edge of the map: a location button and, below it, a panel with a
 * title and the frequent-trip chips. The caller decides through showFrequentTrips whether the
 * panel is drawn. It also holds the selection, which comes in as selectedTrip and goes back out
 * through onTripSelected.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import type { FrequentTripsModel } from "../../models/trip_models/frequent_trips_model";
import { FrequentTripChips } from "../../shared/components/frequent_trips/frequent_trip_chips";
import { MyLocationButton } from "../../shared/components/map/my_location_button";
import { useTranslations } from "../../shared/localization/use_translations";
import type { AppColorScheme } from "../../shared/styles/color_schemes";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

/**
 * The fade from the map into the frequent trips. The dark theme's light title would read 1.5:1 on
 * the map showing through: there the fade ends before the title begins.
 */
const frequentTripsFade = (scheme: AppColorScheme) =>
  `linear-gradient(to bottom, ${alpha(scheme.surface, 0.15)}, ${scheme.surface}${scheme.brightness === "dark" ? " 8px" : ""})`;

export interface SetOnMapBottomBarProps {
  onMyLocation: () => void;
  showFrequentTrips: boolean;
  frequentTripsModel: FrequentTripsModel | undefined;
  selectedTrip: FrequentTripDataModel | undefined;
  /**
   * The flag tells whether the trip was chosen or released. The map screen stores the trip on true
   * and undefined on false, so at most one trip is selected.
   */
  onTripSelected: (trip: FrequentTripDataModel, selected: boolean) => void;
}

/** Along the map's foot: the device-position button and, when there are any, the frequent trips. */
export function SetOnMapBottomBar({ onMyLocation, showFrequentTrips, frequentTripsModel, selectedTrip, onTripSelected }: SetOnMapBottomBarProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // With the panel shown, the button's own margin is 0 and the column's 8px gap separates the two;
  // without it, the margin of 16 keeps the button off the edge. At Material UI's default spacing
  // the panel's top padding is 8px, which is where the dark theme's fade ends, so those two values
  // belong together.
  return (
    <Box style={{ position: "absolute", bottom: 0, left: 0, right: 0, zIndex: 1000, display: "flex", flexDirection: "column", gap: 8 }}>
      <Box style={{ alignSelf: "flex-end", marginInlineEnd: 16, marginBottom: showFrequentTrips ? 0 : 16 }}>
        <MyLocationButton onPressed={onMyLocation} />
      </Box>
      {showFrequentTrips && (
        <Box sx={{ height: 98, boxSizing: "border-box", px: 2, pt: 1, background: frequentTripsFade(scheme) }}>
          <Typography component="h2" variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
            {t.frequentlyUsed}
          </Typography>
          <FrequentTripChips frequentTripsModel={frequentTripsModel} selected={selectedTrip} onSelected={onTripSelected} />
        </Box>
      )}
    </Box>
  );
}
