/*
 * Draws one suggestion as a full-width button whose text comes from placeRowText, so a prediction
 * without a place name reads "-- | Centre".
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { placeRowText } from "./place_row_text";

/** One place suggestion: a bullet and the row text; a tap picks it. */
export function PlaceSuggestionRow({ prediction, onPick }: { prediction: GooglePredictionModel; onPick: (prediction: GooglePredictionModel) => void }) {
  const scheme = useAppColorScheme();
  // The bullet is hidden from screen readers, which then read the row text alone. A minWidth of 0
  // lets long text shrink within the row instead of widening it.
  return (
    <ButtonBase
      onClick={() => onPick(prediction)}
      sx={{ width: "100%", justifyContent: "flex-start", textAlign: "start", gap: 1, minHeight: 24, borderRadius: "8px", font: "inherit" }}
    >
      <Box component="span" aria-hidden sx={{ color: scheme.primary, fontWeight: 700 }}>
        •
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
        {placeRowText(prediction)}
      </Box>
    </ButtonBase>
  );
}
