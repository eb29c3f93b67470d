import Card from "@mui/material/Card";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import type { ReactElement } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { appTextTheme } from "../../styles/text_theme";

/**
 * A choice among several on a card that takes the primary container's colour while chosen (the
 * primary colour for a scheme without one). Put the rows of one choice in a `RadioGroup`, so that
 * they form one group that the arrow keys move through.
 */
export function defaultRadioListTile<T>(chosen: T | undefined, onChanged: (value: T) => void, title: string, value: T): ReactElement {
  const scheme = currentColorScheme();
  const selected = value === chosen;
  return (
    <Card sx={{ backgroundColor: selected ? scheme.primaryContainer || scheme.primary : scheme.surface }}>
      <FormControlLabel
        checked={selected}
        onChange={() => onChanged(value)}
        control={<Radio sx={{ color: scheme.primary, "&.Mui-checked": { color: scheme.primary } }} />}
        label={title}
        sx={{ margin: 0, width: "100%", "& .MuiFormControlLabel-label": { ...appTextTheme(scheme).bodyLarge, fontWeight: 500, color: scheme.onSurface } }}
      />
    </Card>
  );
}
