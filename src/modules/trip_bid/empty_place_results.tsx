/*
 * Shows one translated line, breaking even inside a long word so that it fits a narrow column.
 */
import Typography from "@mui/material/Typography";
import { useTranslations } from "../../shared/localization/use_translations";

/** A search that found nothing. */
export function EmptyPlaceResults() {
  return <Typography sx={{ overflowWrap: "anywhere" }}>{useTranslations().noResultsFoundForYourSearch}</Typography>;
}
