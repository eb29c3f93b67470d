/*
 * Shows the countries in a bottom sheet with a search box above them and hands the picked one back
 * to the caller. The query is the only state kept here: typing narrows the list, and a tap pops
 * the sheet with the country's ISO code, which becomes the result of the promise the opener
 * awaits. Names and their order follow the app's language.
 */
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import TextField from "@mui/material/TextField";
import type { CountryCode } from "libphonenumber-js";
import { useMemo, useState } from "react";
import type { ScreenContext } from "../../../../platform/navigator";
import { useTranslations } from "../../../localization/use_translations";
import { useAppColorScheme } from "../../../styles/use_app_color_scheme";
import { showModalBottomSheetEntry } from "../../sheets/default_modal_bottom_sheet";
import { emptySuggestionMessage } from "../../texts/empty_suggestion_message";
import { countriesIn } from "./country_catalog";
import { searchCountries } from "./search_countries";
import { EntryName } from "../../dialogs/entry_title";

/**
 * Takes the sheet's own context, not that of the screen that opened it, because a pick has to
 * close the sheet itself.
 */
function CountryChooser({ sheetContext }: { sheetContext: ScreenContext }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const [query, setQuery] = useState("");
  const countries = countriesIn(t.localeName);
  // The catalog keeps one array per language, so its reference holds between renders and the
  // filter runs again only when the query or the language changes.
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  const choose = (isoCode: CountryCode) => {
    // Pops only while the sheet is the current entry; a late second tap would otherwise pop
    // whatever is current by then.
    if (sheetContext.isCurrent()) sheetContext.navigator.pop(isoCode);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <EntryName text={t.searchByCountryNameOrDialCode} />
      <TextField
        fullWidth
        label={t.searchByCountryNameOrDialCode}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: "search" } }}
      />
      {shown.length === 0 && emptySuggestionMessage()}
      {/* The list scrolls under the search box, which stays in view. */}
      <List disablePadding sx={{ maxHeight: "65vh", overflowY: "auto" }}>
        {shown.map((country) => (
          <ListItem key={country.isoCode} disablePadding>
            <ListItemButton onClick={() => choose(country.isoCode)} sx={{ gap: "12px", minHeight: 48 }}>
              <span aria-hidden="true" style={{ fontSize: 24 }}>
                {country.flag}
              </span>
              <Box component="span" sx={{ flex: 1, color: scheme.onSurface }}>
                {country.name}
              </Box>
              <Box component="span" dir="ltr" sx={{ color: scheme.onSurfaceVariant, fontWeight: 700 }}>
                {country.dialCode}
              </Box>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** The phone field's country chooser: every country, searchable; nothing when closed without a pick. */
export function showCountryChooserSheet(context: Pick<ScreenContext, "navigator">): Promise<CountryCode | undefined> {
  // The type argument must match what the chooser pops, an ISO code; the caller tells a dismissal
  // from a pick by undefined.
  return showModalBottomSheetEntry<CountryCode>((sheetContext) => <CountryChooser sheetContext={sheetContext} />, context, false, { isScrollControlled: true });
}
