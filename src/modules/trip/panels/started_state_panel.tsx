import Box from "@mui/material/Box";
import { useTranslations } from "../../../shared/localization/use_translations";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import type { TripScreenModel } from "../trip_screen_model";
import { DriverDetailsTile } from "./driver_details_tile";

/** During the ride: the driver and, for a fixed-price trip, the note that the price will not change. */
export function StartedStatePanel({ model }: { model: TripScreenModel }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const trip = model.trip!;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <DriverDetailsTile trip={trip} />
      {trip.staticPriceRuleId !== undefined && (
        <Box component="p" sx={{ ...appTextTheme(scheme).bodySmall, margin: 0, color: scheme.primary, fontWeight: 700 }}>
          {t.enjoyYourRideFixedPrice}
        </Box>
      )}
    </Box>
  );
}
