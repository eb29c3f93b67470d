import Box from "@mui/material/Box";
import { MuiOtpInput } from "mui-one-time-password-input";
import { useEffect, useReducer, useRef, useState, type FocusEvent, type ReactElement, type RefObject } from "react";
import { useTranslations } from "../../../localization/use_translations";
import { defaultBaseDisabledColor } from "../../../styles/colors";
import { LeftToRight } from "../../../styles/left_to_right";
import { defaultTitleStyle } from "../../../styles/text_styles";
import { appTextTheme } from "../../../styles/text_theme";
import { useAppColorScheme } from "../../../styles/use_app_color_scheme";
import type { FieldValidator } from "../default_text_form_field";
import { useFormField } from "../use_form_field";
import { otpCellBorder } from "./otp_cell_border";

export const OTP_LENGTH = 6;

export interface DefaultOtpFieldProps {
  /** The digits entered; the screen keeps them and takes each change through `onChanged`. */
  value: string;
  onChanged: (code: string) => void;
  /** Draws the cells in the error colour (a rejected code), before any validation. */
  isError: boolean;
  /** With the whole code, once its last digit is entered; the field then validates and lets go of the focus. */
  onCompleted: (code: string) => void;
  /** Runs when the code is complete, on the keyboard's action key and when the form validates. */
  validator: FieldValidator;
}

const isDigit = (character: string) => /^\d$/.test(character);

/** The six-cell one-time-code field, left to right in every language. */
export function defaultOtpField(props: DefaultOtpFieldProps): ReactElement {
  return <DefaultOtpField {...props} />;
}

function DefaultOtpField({ value, onChanged, isError, onCompleted, validator }: DefaultOtpFieldProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const area = useRef<HTMLDivElement>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useCellScaleOnChange(area, value);

  const validate = (code: string) => {
    const message = validator(code) ?? undefined;
    setFailure(message);
    return message === undefined;
  };
  useFormField(() => validate(value));

  const onChange = (code: string) => {
    // Drawn again even when the code stays the same, so that a refused character leaves its cell.
    redraw();
    onChanged(code);
    if (code.length < OTP_LENGTH) return;
    onCompleted(code);
    validate(code);
    // After the input has placed its own focus for this change.
    setTimeout(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && area.current?.contains(focused)) focused.blur();
    });
  };
  const onBlur = (event: FocusEvent) => {
    if (!area.current?.contains(event.relatedTarget as Node | null)) setHasFocus(false);
  };

  // The code can be typed as soon as the field shows.
  useEffect(() => area.current?.querySelector("input")?.focus(), []);
  const cellColor = isError ? scheme.error : scheme.primary;
  return (
    <LeftToRight>
      <Box ref={area} onFocus={() => setHasFocus(true)} onBlur={onBlur}>
        <MuiOtpInput
          length={OTP_LENGTH}
          value={value}
          onChange={onChange}
          validateChar={isDigit}
          sx={{ gap: "8px", justifyContent: "center", width: "100%" }}
          TextFieldsProps={(index) => {
            const border = otpCellBorder({
              index,
              length: OTP_LENGTH,
              code: value,
              hasFocus,
              validationFailed: failure !== undefined,
              cellColor,
              errorColor: scheme.error,
              emptyColor: defaultBaseDisabledColor(),
            });
            const look = { borderColor: border.color, borderWidth: border.width };
            return {
              onKeyDown: (event) => {
                if (event.key === "Enter") validate(value);
              },
              slotProps: {
                htmlInput: {
                  inputMode: "numeric",
                  autoCapitalize: "none",
                  "aria-label": `${t.codeDigit} ${index + 1}`,
                  style: { ...defaultTitleStyle({ customColor: cellColor }), padding: 0, height: 57, textAlign: "center" },
                },
              },
              sx: {
                width: 51,
                flexShrink: 0,
                "& .MuiOutlinedInput-root": { borderRadius: "16px" },
                "& .MuiOutlinedInput-root, & .MuiOutlinedInput-root:hover, & .MuiOutlinedInput-root.Mui-focused": {
                  "& .MuiOutlinedInput-notchedOutline": look,
                },
              },
            };
          }}
        />
        {failure !== undefined && !hasFocus && (
          <Box style={{ ...appTextTheme(scheme).titleMedium, color: scheme.error, marginInlineStart: 4, marginTop: 8 }}>{failure}</Box>
        )}
      </Box>
    </LeftToRight>
  );
}

/** Each cell whose digit changed scales up into place. */
function useCellScaleOnChange(area: RefObject<HTMLDivElement | null>, code: string): void {
  const previous = useRef(code);
  useEffect(() => {
    const before = previous.current;
    previous.current = code;
    if (before === code || window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    area.current?.querySelectorAll("input").forEach((input, index) => {
      if ((before[index] ?? "") !== (code[index] ?? "")) {
        input.parentElement?.animate?.([{ transform: "scale(0.8)" }, { transform: "scale(1)" }], { duration: 180, easing: "ease-in" });
      }
    });
  }, [area, code]);
}
