/*
 * Renders a single bold paragraph in an error colour picked to stay readable on the surface. The
 * wording comes whole from tripPauseNote; the panel only tells it whether the trip has a static
 * price rule. Without a trip the optional chain yields undefined, so the metered wording is used.
 */
import Box from "@mui/material/Box";
import { useTranslations } from "../../../shared/localization/use_translations";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { tripPauseNote } from "../trip_pause_note";
import type { TripScreenModel } from "../trip_screen_model";

/** During a pause, under the driver: when the pause started (and, for a metered trip, when it costs). */
export function PausedStatePanel({ model }: { model: TripScreenModel }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  return (
    <Box
      component="p"
      sx={{
        ...appTextTheme(scheme).bodySmall,
        margin: 0,
        color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer),
        fontWeight: 700,
        textAlign: "start",
      }}
    >
      {tripPauseNote(t, model.trip?.staticPriceRuleId !== undefined)}
    </Box>
  );
}
