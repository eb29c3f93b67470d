import ButtonBase from "@mui/material/ButtonBase";
import TextField from "@mui/material/TextField";
import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type ClipboardEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type Ref,
} from "react";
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
import { inputTextOf, typeIntoPhoneInput, type PhoneInputText } from "./phone_input_text";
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
  /** Counts the values set from outside typing: by the screen and by a picked country. */
  generation: number;
  input: PhoneInputText;
}

type Input = HTMLInputElement | HTMLTextAreaElement;

// Coming to the field, the caret goes after the number; a double tap takes all of it, not one group.
const caretAfterNumber = ({ currentTarget: input }: FocusEvent<Input>) => input.setSelectionRange(input.value.length, input.value.length);
const selectNumber = ({ currentTarget: input }: MouseEvent<Input>) => input.setSelectionRange(0, input.value.length);

// The number copies without the spaces of its formatting.
function copyDigits(event: ClipboardEvent<Input>) {
  const { value, selectionStart, selectionEnd } = event.currentTarget;
  if (selectionStart === null || selectionEnd === null || selectionStart === selectionEnd) return;
  event.clipboardData.setData("text/plain", value.slice(selectionStart, selectionEnd).replaceAll(" ", ""));
  event.preventDefault();
}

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

  // The input keeps the text as typed; it is formatted anew from the value only for a value the
  // screen sets and for a picked country.
  const [shown] = useState<{ current: Shown }>(() => ({ current: { generation: 0, input: inputTextOf(value) } }));
  const current = useRef(value);
  const lastProp = useRef(value);
  if (!value.equals(lastProp.current)) {
    lastProp.current = value;
    if (!value.equals(current.current)) {
      current.current = value;
      shown.current = { generation: shown.current.generation + 1, input: inputTextOf(value) };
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

  const onInput = (typed: string) => {
    const next = typeIntoPhoneInput(shown.current.input, current.current, typed);
    // Formatting can lengthen what was typed: past the limit the text stays as it was.
    if (next.value.text.length > PHONE_FIELD_MAX_LENGTH) return rerender();
    shown.current.input = next.input;
    report(next.value);
    rerender();
  };

  const chooseCountry = async () => {
    const isoCode = await showCountryChooserSheet(context);
    if (isoCode === undefined || !context.isMounted()) return;
    const next = PhoneNumberValue.of(isoCode, current.current.text);
    shown.current = { generation: shown.current.generation + 1, input: inputTextOf(next) };
    report(next);
    rerender();
  };

  // The theme's dark ink of both themes is lost on the dark surface: there it is the muted text colour.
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
      <TextField
        fullWidth
        type="tel"
        value={shown.current.input.text}
        onChange={(event) => onInput(event.target.value)}
        disabled={!isEnabled}
        label={label}
        placeholder={HINT}
        error={error}
        helperText={error ? errorText : undefined}
        inputRef={focusNode}
        slotProps={{
          input: { startAdornment: countryButton },
          htmlInput: {
            maxLength: PHONE_FIELD_MAX_LENGTH,
            enterKeyHint: "next",
            style: { color: scheme.onSurface },
            onFocus: caretAfterNumber,
            onDoubleClick: selectNumber,
            onCopy: copyDigits,
            // The input's own key only: Enter on the country button opens its sheet and no more.
            onKeyDown: (event: KeyboardEvent<Input>) => {
              if (event.key === "Enter") onSubmit?.(current.current);
            },
          },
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
