/*
 * Draws a search field with an area below it for a spinner, a message for no matches, or the
 * suggestion rows. It keeps no state: the text, the busy flag and the predictions come from the
 * caller, and typing, a tap on the field and a picked row go back through the callbacks. Busy
 * outranks the results, so suggestions already held are hidden while the flag is set, though the
 * field stays in place.
 */
import SearchRounded from "@mui/icons-material/SearchRounded";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import type { Ref } from "react";
import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { defaultDivider } from "../../shared/components/dividers/default_divider";
import { defaultTextFormField } from "../../shared/components/fields/default_text_form_field";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { emptySuggestionMessage } from "../../shared/components/texts/empty_suggestion_message";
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
  // Spaces alone count as no text: "  " trims to "" and no list is drawn, not even the empty
  // message. With "ab" typed, results allowed and no predictions, the message appears. The divider
  // ignores this flag and looks only at the number of predictions.
  const listShown = props.showResults && text.trim() !== "";
  return (
    <Box sx={{ bgcolor: scheme.primaryContainer, border: `1px solid ${scheme.primary}`, borderRadius: "16px", overflow: "hidden" }}>
      {defaultTextFormField({
        value: text,
        onChanged: props.onTyped,
        hint: props.hint,
        focusNode: props.inputRef,
        keyboardType: "streetAddress",
        inputAction: "next",
        onTap: props.onTap,
        // Submitting neither searches nor picks a row; it takes the focus off the field, which on
        // a touch device closes the on-screen keyboard. activeElement may be null, and its type
        // Element has no blur, hence the optional call and the cast.
        onSubmit: () => (document.activeElement as HTMLElement | null)?.blur(),
        prefixIcon: <SearchRounded />,
        // Filled with the bar's own colour, which the field's hint is drawn on.
        isFilled: true,
        fillColor: scheme.primaryContainer,
        customBorder: "none",
        customEnabledBorder: "none",
        customFocusedBorder: "none",
      })}
      {/* Under the field while suggestions are held. */}
      {predictions.length > 0 && defaultDivider(scheme.outlineVariant, { height: 1 })}
      {props.busy ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>{defaultProgressIndicator()}</Box>
      ) : (
        listShown && (
          <Box sx={{ maxHeight: "30vh", overflowY: "auto", px: 2, py: 2 }}>
            {predictions.length === 0 ? (
              emptySuggestionMessage()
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
