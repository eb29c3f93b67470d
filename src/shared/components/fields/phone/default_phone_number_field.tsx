import ButtonBase from "@mui/material/ButtonBase";
import type { CountryCode } from "libphonenumber-js";
import { MuiTelInput, type MuiTelInputInfo } from "mui-tel-input";
import { useEffect, useReducer, useRef, useState, type ReactElement, type Ref } from "react";
import { useScreenContext } from "../../../../platform/navigator";
import { useTranslations } from "../../../localization/use_translations";
import { lightColorScheme } from "../../../styles/color_schemes";
import { defaultBaseGrayColor } from "../../../styles/colors";
import { LeftToRight } from "../../../styles/left_to_right";
import { appTextTheme } from "../../../styles/text_theme";
import { useAppColorScheme } from "../../../styles/use_app_color_scheme";
import { useFormField } from "../use_form_field";
import { countryName as nameOf } from "./country_catalog";
import { countryFlag } from "./country_flag";
import { PhoneNumberValue } from "./phone_number_value";
import { showCountryChooserSheet } from "./show_country_chooser_sheet";
import { readableColor } from "../../../styles/readable_color";

/** The number after the dial code is cut at this many characters, spaces included. */
export const PHONE_FIELD_MAX_LENGTH = 15;

const HINT = "XX XXX XX XX";

export interface DefaultPhoneNumberFieldProps {
  /**
   * The number shown. The field reports every change through `onChanged`; a value the screen sets
   * that differs from the last one reported (a picked contact) replaces what the field shows.
   */
  value: PhoneNumberValue;
  /** Shown under the field when the form validates and the number is not valid. */
  errorText: string;
  label: string;
  /** The input itself, for the screen to move the focus. */
  focusNode?: Ref<HTMLInputElement>;
  /** An empty field passes the form's check. */
  ignoreBlank?: boolean;
  isEnabled?: boolean;
  /** Whether the number is a valid number of the chosen country, after every change. */
  isNumberValid?: (valid: boolean) => void;
  onChanged?: (value: PhoneNumberValue) => void;
  /** The keyboard's action key. */
  onSubmit?: (value: PhoneNumberValue) => void;
}

/** The international phone field with its country chooser, left to right in every language. */
export function defaultPhoneNumberField(props: DefaultPhoneNumberFieldProps): ReactElement {
  return <DefaultPhoneNumberField {...props} />;
}

interface Shown {
  /** What the phone input was last built from; a new build gets a new generation. */
  readonly value: PhoneNumberValue;
  readonly generation: number;
  /** The input's own text, as it last reported it. */
  raw: string;
}

const rawOf = (value: PhoneNumberValue) => value.number || value.dialCode;

function DefaultPhoneNumberField({
  value,
  errorText,
  label,
  focusNode,
  ignoreBlank = false,
  isEnabled = true,
  isNumberValid,
  onChanged,
  onSubmit,
}: DefaultPhoneNumberFieldProps) {
  const t = useTranslations();
  const context = useScreenContext();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [error, setError] = useState(false);

  // The phone input keeps its own text; it is built anew only for a value the screen sets and for
  // a picked country, so that typing never moves the caret.
  const shown = useRef<Shown>({ value, generation: 0, raw: rawOf(value) });
  const current = useRef(value);
  const lastProp = useRef(value);
  if (!value.equals(lastProp.current)) {
    lastProp.current = value;
    if (!value.equals(current.current)) {
      current.current = value;
      shown.current = { value, generation: shown.current.generation + 1, raw: rawOf(value) };
    }
  }
  const generation = shown.current.generation;
  const reportValidity = useRef(isNumberValid);
  reportValidity.current = isNumberValid;
  useEffect(() => {
    // A value set by the screen tells its validity as typing would.
    if (generation > 0) reportValidity.current?.(current.current.isValid);
  }, [generation]);

  useFormField(() => {
    const passes = current.current.isBlank ? ignoreBlank : current.current.isValid;
    setError(!passes);
    return passes;
  });

  const report = (next: PhoneNumberValue) => {
    current.current = next;
    onChanged?.(next);
    isNumberValid?.(next.isValid);
  };

  const onInput = (raw: string, info: MuiTelInputInfo) => {
    const isoCode = (info.countryCode ?? current.current.isoCode) as CountryCode;
    const dialCode = info.countryCallingCode ? "+" + info.countryCallingCode : current.current.dialCode;
    const next = PhoneNumberValue.reported(isoCode, dialCode, raw, info.numberValue);
    // Formatting can lengthen what was typed: past the limit the text stays as it was.
    if (next.text.length > PHONE_FIELD_MAX_LENGTH) return rerender();
    shown.current.raw = raw;
    report(next);
    rerender();
  };

  const chooseCountry = async () => {
    const isoCode = await showCountryChooserSheet(context);
    if (isoCode === undefined || !context.isMounted()) return;
    const next = PhoneNumberValue.of(isoCode, current.current.text);
    shown.current = { value: next, generation: shown.current.generation + 1, raw: rawOf(next) };
    report(next);
    rerender();
  };

  // The designed dark ink of both themes is lost on the dark surface: there it is the muted text colour.
  const ink = readableColor(lightColorScheme().surfaceContainerHighest, scheme.surface, scheme.onSurfaceVariant);
  const chosen = current.current;
  const countryName = nameOf(t.localeName, chosen.isoCode);
  const countryButton = (
    <ButtonBase
      disabled={!isEnabled}
      onClick={() => void chooseCountry()}
      aria-label={`${countryName} ${chosen.dialCode}`}
      aria-haspopup="dialog"
      sx={{ gap: "12px", paddingInlineStart: "16px", paddingInlineEnd: "4px", minHeight: 48, borderRadius: "12px", flexShrink: 0 }}
      style={{ ...text.bodyMedium, fontWeight: 700, color: ink }}
    >
      <span aria-hidden="true" style={{ fontSize: 22, lineHeight: 1 }}>
        {countryFlag(chosen.isoCode)}
      </span>
      <span>{chosen.dialCode}</span>
    </ButtonBase>
  );

  return (
    <LeftToRight>
      <MuiTelInput
        key={generation}
        fullWidth
        forceCallingCode
        disableDropdown
        defaultCountry={shown.current.value.isoCode}
        value={shown.current.raw}
        onChange={onInput}
        disabled={!isEnabled}
        label={label}
        placeholder={HINT}
        error={error}
        helperText={error ? errorText : undefined}
        inputRef={focusNode}
        onKeyDown={(event) => {
          if (event.key === "Enter") onSubmit?.(current.current);
        }}
        slotProps={{
          input: { startAdornment: countryButton },
          htmlInput: { maxLength: PHONE_FIELD_MAX_LENGTH, enterKeyHint: "next", style: { color: scheme.onSurface } },
        }}
        sx={{
          // The same ink whatever the state; the input passes no label props of its own.
          "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error": { ...text.bodyMedium, fontWeight: 500, color: ink },
          "& .MuiOutlinedInput-root": { borderRadius: "12px", paddingInlineStart: 0 },
          "& .MuiOutlinedInput-notchedOutline": { borderColor: defaultBaseGrayColor() },
          "& .MuiOutlinedInput-input": { padding: "16px" },
          "& .MuiOutlinedInput-input::placeholder": { ...text.bodyMedium, fontWeight: 200, color: ink, opacity: 1 },
        }}
      />
    </LeftToRight>
  );
}
