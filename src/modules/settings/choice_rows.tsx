import Box from "@mui/material/Box";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { Fragment, useId } from "react";
import { defaultRadioListTile } from "../../shared/components/tiles/default_radio_list_tile";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { useEntryTitleId } from "../../shared/components/dialogs/entry_title";

export interface ChoiceOption<T> {
  value: T;
  label: string;
}

export interface ChoiceRowsProps<T> {
  heading: string;
  headingWeight: 500 | 700;
  options: readonly ChoiceOption<T>[];
  /** The option equal to it is selected; none when no option is. */
  chosen: T;
  onChoose: (value: T) => void;
}

/** A sheet's heading over its radio rows, 8 px apart, one group under the heading's name. */
export function ChoiceRows<T>({ heading, headingWeight, options, chosen, onChoose }: ChoiceRowsProps<T>) {
  const scheme = useAppColorScheme();
  // In a sheet the heading names the sheet as well as the group.
  const ownId = useId();
  const headingId = useEntryTitleId() ?? ownId;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <Typography id={headingId} variant="titleSmall" component="h2" sx={{ color: scheme.primary, fontWeight: headingWeight, margin: 0 }}>
        {heading}
      </Typography>
      {/* Each row says itself whether it is chosen; the group gives them one name for the arrow keys. */}
      <RadioGroup aria-labelledby={headingId} sx={{ gap: "8px" }}>
        {options.map((option, index) => (
          <Fragment key={index}>{defaultRadioListTile(chosen, onChoose, option.label, option.value)}</Fragment>
        ))}
      </RadioGroup>
    </Box>
  );
}
