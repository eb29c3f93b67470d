/*
 * Wraps MUI's Select so that callers deal in items of their own type while the Select deals in
 * positions. The given value is turned into its index in the list, and a picked index is turned
 * back into the item for the caller. The choice is held by the caller, so a pick shows only once
 * it comes back as the value.
 */
import UnfoldMoreRounded from "@mui/icons-material/UnfoldMoreRounded";
import FormControl from "@mui/material/FormControl";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ReactElement, Ref } from "react";
import { defaultBaseGrayColor, defaultBaseShade400Color } from "../../styles/colors";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";

export interface DefaultDropDownButtonProps<T> {
  /** The drop-down itself, for the screen to move the focus. */
  focusNode?: Ref<HTMLElement>;
  /** Shown while nothing is chosen; also the drop-down's name. */
  hint: string;
  itemText: (item: T) => string;
  items: readonly T[];
  onChanged: (item: T) => void;
  /**
   * Should be an element of `items` itself, as it is found by identity.
   */
  value?: T;
}

function Chevron(props: SvgIconProps) {
  return <UnfoldMoreRounded {...props} style={{ color: defaultBaseShade400Color() }} />;
}

/** The app's drop-down field: outlined, the hint until an item is chosen. */
export function defaultDropDownButton<T>(props: DefaultDropDownButtonProps<T>): ReactElement {
  return <DefaultDropDownButton<T> {...props} />;
}

function DefaultDropDownButton<T>({ focusNode, hint, itemText, items, onChanged, value }: DefaultDropDownButtonProps<T>) {
  const scheme = useAppColorScheme();
  // For items [a, b] and the value b this is 1. An object that merely looks like b gives -1, as
  // does an unset value, and then the hint is shown.
  const chosen = value === undefined ? -1 : items.indexOf(value);
  return (
    <FormControl fullWidth size="small">
      <Select<number | "">
        displayEmpty
        value={chosen < 0 ? "" : chosen}
        onChange={(event) => {
          const index = event.target.value;
          // The empty string stands for no choice and has no item to report; 0 is a real position,
          // so the test is against "" and not for a falsy value.
          if (index !== "") onChanged(items[index]);
        }}
        inputRef={focusNode}
        inputProps={{ "aria-label": hint }}
        renderValue={(index) => (index === "" ? <span style={{ color: scheme.surfaceContainerHighest }}>{hint}</span> : itemText(items[index]))}
        IconComponent={Chevron}
        MenuProps={{ slotProps: { paper: { sx: { borderRadius: "12px" } } } }}
        sx={{
          borderRadius: "12px",
          "& .MuiSelect-select": { padding: "12px", color: scheme.onSurface },
          "& .MuiOutlinedInput-notchedOutline": { borderColor: defaultBaseGrayColor() },
        }}
      >
        {items.map((item, index) => (
          <MenuItem key={index} value={index} sx={{ color: scheme.onSurface }}>
            {itemText(item)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
