import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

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

/** A sheet's heading over its radio rows, 8 px apart, the chosen one on the primary container. */
export function ChoiceRows<T>({ heading, headingWeight, options, chosen, onChoose }: ChoiceRowsProps<T>) {
  const scheme = useAppColorScheme();
  const headingId = useId();
  const selected = options.findIndex((option) => option.value === chosen);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <Typography id={headingId} variant="titleSmall" component="h2" sx={{ color: scheme.primary, fontWeight: headingWeight, margin: 0 }}>
        {heading}
      </Typography>
      <RadioGroup
        aria-labelledby={headingId}
        // Option values may be absent (a default), so the rows go by their index.
        value={selected < 0 ? "" : String(selected)}
        onChange={(_, value) => onChoose(options[Number(value)].value)}
        sx={{ gap: "8px" }}
      >
        {options.map((option, index) => (
          <Card key={index} sx={{ backgroundColor: index === selected ? scheme.primaryContainer || scheme.primary : scheme.surface }}>
            <FormControlLabel
              value={String(index)}
              control={<Radio sx={{ color: scheme.primary, "&.Mui-checked": { color: scheme.primary } }} />}
              label={option.label}
              slotProps={{ typography: { variant: "bodyLarge", sx: { fontWeight: 500, color: scheme.onSurface } } }}
              sx={{ margin: 0, width: "100%" }}
            />
          </Card>
        ))}
      </RadioGroup>
    </Box>
  );
}
