import CloseRounded from "@mui/icons-material/CloseRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode, Ref } from "react";
import { defaultTextFormField } from "../../shared/components/fields/default_text_form_field";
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
  // Room above for the label, which floats over where the field's outline would be.
  const field = defaultTextFormField({
    value,
    onChanged: onTyped,
    keyboardType: "streetAddress",
    inputAction: "next",
    customLabel: label,
    focusNode: inputRef,
    onTap,
    onSubmit,
    prefixIcon: icon,
    suffixIcon: (
      <IconButton
        aria-label={t.clear}
        size="small"
        edge="end"
        onClick={(event) => {
          // A tap on the clear button is not a tap on the field: it draws no session token.
          event.stopPropagation();
          onClear();
        }}
      >
        <CloseRounded fontSize="small" />
      </IconButton>
    ),
    customBorder: "none",
    customEnabledBorder: "none",
    customFocusedBorder: "none",
  });
  return <Box sx={{ pt: 1.5 }}>{field}</Box>;
}
