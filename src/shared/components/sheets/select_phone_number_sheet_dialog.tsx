import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { ScreenContext } from "../../../platform/navigator";
import { currentColorScheme } from "../../styles/color_schemes";
import { appTextTheme } from "../../styles/text_theme";
import { showModalBottomSheetEntry } from "./default_modal_bottom_sheet";
import { EntryTitle } from "../dialogs/entry_title";

/** One number of a contact, as the contacts source gives it. */
export interface ContactPhone {
  /** As the contact stores it. */
  number: string;
  /** The number in international form, when the source has it. */
  normalizedNumber?: string;
  /** The kind of number ("mobile", "home", ...), when known. */
  label?: string;
}

/**
 * One number of a contact: the only one at once, otherwise the user's pick in a sheet (the
 * normalised form when there is one). Nothing when the sheet is closed without a pick.
 */
export async function selectPhoneNumberSheetDialog(context: Pick<ScreenContext, "navigator">, phones: readonly ContactPhone[]): Promise<string | undefined> {
  if (phones.length === 0) return undefined;
  if (phones.length === 1) return phones[0].number;
  return showModalBottomSheetEntry<string>(
    (sheetContext) => {
      const scheme = currentColorScheme();
      const text = appTextTheme(scheme);
      const choose = (phone: ContactPhone) => {
        if (sheetContext.isCurrent()) sheetContext.navigator.pop(phone.normalizedNumber || phone.number);
      };
      return (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "12px" }}>
          {/* The same title in every language. */}
          <EntryTitle sx={{ margin: 0, alignSelf: "center" }} style={{ ...text.titleMedium, fontWeight: 700, color: scheme.primary }}>
            Select phone number
          </EntryTitle>
          <List disablePadding sx={{ width: "100%", display: "flex", flexDirection: "column", gap: "12px" }}>
            {phones.map((phone, index) => (
              <ListItem key={index} disablePadding>
                <ListItemButton disableGutters sx={{ padding: 0 }} onClick={() => choose(phone)}>
                  <ListItemText
                    // Digits and "+" read left to right in Arabic too; the row itself stays at the start side.
                    primary={
                      <Box component="span" dir="ltr">
                        {phone.number}
                      </Box>
                    }
                    secondary={phone.label}
                    slotProps={{ primary: { style: { ...text.bodyMedium, fontWeight: 700, color: scheme.onSurface } } }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      );
    },
    context,
    true,
    { isScrollControlled: true },
  );
}
