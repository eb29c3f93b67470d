import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { useTranslations } from "../../localization/use_translations";

function EmptySuggestionMessage() {
  return <Typography sx={{ overflowWrap: "anywhere" }}>{useTranslations().noResultsFoundForYourSearch}</Typography>;
}

/** What a search shows when it found nothing; the text wraps, it is never cut. */
export function emptySuggestionMessage(): ReactElement {
  return <EmptySuggestionMessage />;
}
