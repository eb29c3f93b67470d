import InputAdornment from "@mui/material/InputAdornment";
import type { CSSObject } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode, type Ref } from "react";
import { defaultBaseGrayColor } from "../../styles/colors";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";
import { outlineOf, type FieldBorder } from "./field_border";
import { keyboardHints, type InputAction, type KeyboardType } from "./keyboard_type";
import { useFormField } from "./use_form_field";
import { useUnfocusOnTapOutside } from "./use_unfocus_on_tap_outside";
import { readableColor } from "../../styles/readable_color";

/** Longer input is cut to this many characters; no counter is shown. */
export const TEXT_FIELD_MAX_LENGTH = 350;

/** A validator gives the error text, or nothing when the value passes. */
export type FieldValidator = (value: string) => string | null | undefined;

export interface DefaultTextFormFieldProps {
  /** The field's text; the screen keeps it and takes each change through `onChanged`. */
  value: string;
  /**
   * Gets the text already cut to the limit.
   */
  onChanged?: (value: string) => void;
  keyboardType?: KeyboardType;
  /** Runs only when the enclosing form validates. */
  validator?: FieldValidator;
  borderRadius?: number;
  /**
   * In pixels: around the input's text, and at the outer edge of the prefix and suffix icons.
   */
  contentPadding?: number;
  customBorder?: FieldBorder;
  customEnabledBorder?: FieldBorder;
  customErrorBorder?: FieldBorder;
  customFocusedBorder?: FieldBorder;
  customFocusedErrorBorder?: FieldBorder;
  /**
   * Takes the place of `label` when both are given.
   */
  customLabel?: ReactNode;
  label?: string;
  labelStyle?: CSSProperties;
  customValueColor?: string;
  /**
   * Has an effect only together with `isFilled`.
   */
  fillColor?: string;
  isFilled?: boolean;
  /** The input itself, for the screen to move the focus. */
  focusNode?: Ref<HTMLInputElement>;
  hint?: string;
  inputAction?: InputAction;
  /** The keyboard's action key. */
  onSubmit?: (value: string) => void;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  readOnly?: boolean;
}

const CUT_TO_FOUR_LINES: CSSProperties = { display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" };

/** The app's text field: outlined, cut at 350 characters, checked with its form. */
export function defaultTextFormField(props: DefaultTextFormFieldProps): ReactElement {
  return <DefaultTextFormField {...props} />;
}

function DefaultTextFormField({
  value,
  onChanged,
  keyboardType = "text",
  validator,
  borderRadius = 12,
  contentPadding = 16.05,
  customBorder,
  customEnabledBorder,
  customErrorBorder,
  customFocusedBorder,
  customFocusedErrorBorder,
  customLabel,
  label,
  labelStyle,
  customValueColor,
  fillColor,
  isFilled = false,
  focusNode,
  hint,
  inputAction,
  onSubmit,
  onTap,
  prefixIcon,
  suffixIcon,
  readOnly = false,
}: DefaultTextFormFieldProps) {
  const scheme = useAppColorScheme();
  const area = useRef<HTMLDivElement>(null);
  const [error, setError] = useState<string | undefined>();
  const [hasFocus, setHasFocus] = useState(false);
  useUnfocusOnTapOutside(area, hasFocus);
  useFormField(() => {
    const message = validator?.(value) ?? undefined;
    setError(message);
    return message === undefined;
  });

  const multiline = keyboardType === "multiline";
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" && !multiline) onSubmit?.(value);
  };
  const base = outlineOf(customBorder);
  const radius = (typeof customBorder === "object" ? customBorder.radius : undefined) ?? borderRadius;
  const enabled: CSSObject = outlineOf(customEnabledBorder) ?? { borderColor: defaultBaseGrayColor(), borderWidth: 1 };
  const outline = ".MuiOutlinedInput-notchedOutline";

  return (
    <TextField
      ref={area}
      fullWidth
      value={value}
      onChange={(event) => onChanged?.(event.target.value.slice(0, TEXT_FIELD_MAX_LENGTH))}
      label={customLabel ?? label}
      placeholder={hint}
      error={error !== undefined}
      helperText={error}
      multiline={multiline}
      inputRef={focusNode}
      onFocus={(event) => {
        setHasFocus(true);
        // Clear of the keyboard, with some room around it.
        event.target.scrollIntoView?.({ block: "nearest" });
      }}
      onBlur={() => setHasFocus(false)}
      onKeyDown={onKeyDown}
      onClick={onTap}
      slotProps={{
        inputLabel: { style: labelStyle },
        formHelperText: { style: CUT_TO_FOUR_LINES },
        input: {
          readOnly,
          startAdornment: prefixIcon === undefined ? undefined : <InputAdornment position="start">{prefixIcon}</InputAdornment>,
          endAdornment: suffixIcon === undefined ? undefined : <InputAdornment position="end">{suffixIcon}</InputAdornment>,
        },
        htmlInput: {
          maxLength: TEXT_FIELD_MAX_LENGTH,
          enterKeyHint: inputAction,
          ...keyboardHints(keyboardType),
          style: { color: customValueColor ?? scheme.onSurface, scrollMarginBlock: 24 },
        },
      }}
      sx={{
        "& .MuiOutlinedInput-root": {
          borderRadius: `${radius}px`,
          padding: 0,
          backgroundColor: isFilled ? fillColor : undefined,
          [`& ${outline}`]: { ...base, ...enabled },
          // No hover look of its own: a phone has none.
          [`&:hover:not(.Mui-focused):not(.Mui-error) ${outline}`]: { ...base, ...enabled },
          [`&.Mui-focused ${outline}`]: outlineOf(customFocusedBorder),
          // A field drawn without an outline still shows where the keyboard is: a ring inside its box (a
          // clipping box around it would cut one outside), above its floating label so as not to cross it.
          ...(customFocusedBorder === "none" && {
            "&.Mui-focused::after": {
              content: '""',
              position: "absolute",
              inset: (customLabel ?? label) === undefined ? 2 : "-12px 2px 2px",
              border: `2px solid ${scheme.primary}`,
              borderRadius: `${Math.max(radius - 2, 0)}px`,
              pointerEvents: "none",
            },
          }),
          [`&.Mui-error ${outline}`]: outlineOf(customErrorBorder),
          [`&.Mui-focused.Mui-error ${outline}`]: outlineOf(customFocusedErrorBorder),
        },
        "& .MuiInputAdornment-positionStart": { marginInlineStart: `${contentPadding}px` },
        "& .MuiInputAdornment-positionEnd": { marginInlineEnd: `${contentPadding}px` },
        "& .MuiOutlinedInput-input": { padding: `${contentPadding}px` },
        // The theme's grey hint reads 2.9:1 on the light surface (3.3:1 on the dark primary container):
        // where it is too faint on the field's background it takes the muted text colour.
        "& .MuiOutlinedInput-input::placeholder": {
          color: readableColor(defaultBaseGrayColor(), isFilled && fillColor ? fillColor : scheme.surface, scheme.onSurfaceVariant),
          fontWeight: 700,
          opacity: 1,
        },
      }}
    />
  );
}
