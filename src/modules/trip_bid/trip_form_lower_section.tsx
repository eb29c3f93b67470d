/*
 * Chooses what fills the space under the address box from the search and the form's points. The
 * checks run in order and the first that holds wins: spinner, suggestions, then promo code and car
 * types. It keeps no state of its own; picks and car types go back through the callbacks it is
 * given.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { emptySuggestionMessage } from "../../shared/components/texts/empty_suggestion_message";
import { useTranslations } from "../../shared/localization/use_translations";
import { CarTypeChips } from "./car_type_chips";
import { PlaceSuggestionRow } from "./place_suggestion_row";
import { PromoCodeSection } from "./promo_code_section";
import type { TripFormState } from "./trip_form_state";
import type { PromoCodeEntry } from "./use_promo_code_entry";
import type { TripEndSearch } from "./use_trip_end_search";

export interface TripFormLowerSectionProps {
  form: TripFormState;
  search: TripEndSearch;
  promoCode: PromoCodeEntry;
  onCarType: (type: DriverTypeEnum) => void;
}

/**
 * Under the address box: a spinner while places are looked up, the suggestions while an end is still
 * missing, else the promo code and the car types.
 */
export function TripFormLowerSection({ form, search, promoCode, onCarType }: TripFormLowerSectionProps) {
  const t = useTranslations();
  const { predictions } = search;
  // Comes first so that predictions from an earlier search do not show while a new one runs.
  if (search.isSearching) return <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>{defaultProgressIndicator()}</Box>;
  // A missing point counts, not a missing text. With the pick-up point set and the destination's
  // undefined the list shows; once both are set it gives way, even if showResults is still true.
  if (form.showResults && (form.pickupPoint === undefined || form.destinationPoint === undefined)) {
    if (predictions.length === 0) return emptySuggestionMessage();
    // A pick has to fill some field, so with no active one the space stays empty.
    if (form.activeField === undefined) return null;
    return (
      <Stack spacing={3}>
        {predictions.map((prediction, i) => (
          <PlaceSuggestionRow key={prediction.placeId ?? i} prediction={prediction} onPick={search.onPick} />
        ))}
      </Stack>
    );
  }
  return (
    <Stack spacing={2}>
      <PromoCodeSection entry={promoCode} />
      <Typography component="h2" variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
        {t.carType}
      </Typography>
      <CarTypeChips selected={form.carType} onSelected={onCarType} />
    </Stack>
  );
}
