import SearchRounded from "@mui/icons-material/SearchRounded";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import type { Ref } from "react";
import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { EmptyPlaceResults } from "./empty_place_results";
import { PlaceSuggestionRow } from "./place_suggestion_row";

export interface SetOnMapSearchBarProps {
  hint: string;
  text: string;
  inputRef: Ref<HTMLInputElement>;
  onTyped: (text: string) => void;
  onTap: () => void;
  busy: boolean;
  /** The suggestion list may show (it shows nothing for an empty search text). */
  showResults: boolean;
  /** Absent when none are held. */
  predictions: readonly GooglePredictionModel[];
  onPick: (prediction: GooglePredictionModel) => void;
}

/** The search over the set-on-map screen's map: the field, then a spinner or the suggestions. */
export function SetOnMapSearchBar(props: SetOnMapSearchBarProps) {
  const scheme = useAppColorScheme();
  const { predictions, text } = props;
  const listShown = props.showResults && text.trim() !== "";
  return (
    <Box sx={{ bgcolor: scheme.primaryContainer, border: `1px solid ${scheme.primary}`, borderRadius: "16px", overflow: "hidden" }}>
      <TextField
        fullWidth
        variant="standard"
        value={text}
        placeholder={props.hint}
        inputRef={props.inputRef}
        onChange={(event) => props.onTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") (event.target as HTMLInputElement).blur();
        }}
        slotProps={{
          input: {
            disableUnderline: predictions.length === 0,
            sx: { px: 2, py: 1, "&::after, &::before": { borderColor: scheme.outlineVariant } },
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
          },
          htmlInput: { "aria-label": props.hint, autoComplete: "street-address", enterKeyHint: "next", maxLength: 350, onClick: props.onTap },
        }}
      />
      {props.busy ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>{defaultProgressIndicator()}</Box>
      ) : (
        listShown && (
          <Box sx={{ maxHeight: "30vh", overflowY: "auto", transition: "max-height 300ms ease-in-out", px: 2, py: 2 }}>
            {predictions.length === 0 ? (
              <EmptyPlaceResults />
            ) : (
              <Stack spacing={2}>
                {predictions.map((prediction, i) => (
                  <PlaceSuggestionRow key={prediction.placeId ?? i} prediction={prediction} onPick={props.onPick} />
                ))}
              </Stack>
            )}
          </Box>
        )
      )}
    </Box>
  );
}
