import CloseRounded from "@mui/icons-material/CloseRounded";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { ReactNode, Ref } from "react";
import { useTranslations } from "../../shared/localization/use_translations";

export interface AddressFieldProps {
  label: ReactNode;
  value: string;
  icon: ReactNode;
  inputRef: Ref<HTMLInputElement>;
  /** A change typed by the passenger (never one the screen makes). */
  onTyped: (text: string) => void;
  onTap: () => void;
  onSubmit: () => void;
  onClear: () => void;
}

/** One end of the trip in the address box: borderless, its map icon first and a clear button last. */
export function AddressField({ label, value, icon, inputRef, onTyped, onTap, onSubmit, onClear }: AddressFieldProps) {
  const t = useTranslations();
  return (
    <TextField
      fullWidth
      variant="filled"
      label={label}
      value={value}
      inputRef={inputRef}
      onChange={(event) => onTyped(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === "Enter") onSubmit();
      }}
      slotProps={{
        input: {
          disableUnderline: true,
          sx: { bgcolor: "transparent", "&:hover, &.Mui-focused": { bgcolor: "transparent" } },
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={t.clear} onClick={onClear} edge="end" size="small">
                <CloseRounded fontSize="small" />
              </IconButton>
            </InputAdornment>
          ),
        },
        htmlInput: { autoComplete: "street-address", enterKeyHint: "next", maxLength: 350, onClick: onTap },
      }}
    />
  );
}
