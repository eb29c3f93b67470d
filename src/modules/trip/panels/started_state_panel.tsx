import Box from "@mui/material/Box";
import { useTranslations } from "../../../shared/localization/use_translations";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import type { TripScreenModel } from "../trip_screen_model";

/** During the ride, under the driver: for a fixed-price trip, the note that the price will not change. */
export function StartedStatePanel({ model }: { model: TripScreenModel }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  if (model.trip?.staticPriceRuleId === undefined) return null;
  return (
    <Box component="p" sx={{ ...appTextTheme(scheme).bodySmall, margin: 0, color: scheme.primary, fontWeight: 700 }}>
      {t.enjoyYourRideFixedPrice}
    </Box>
  );
}
