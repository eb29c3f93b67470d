import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import DiscountOutlined from "@mui/icons-material/DiscountOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { Ref } from "react";
import { ButtonType } from "../../models/shared_models/button_type";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultTextFormField } from "../../shared/components/fields/default_text_form_field";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultBaseErrorColor } from "../../shared/styles/colors";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { readableColor } from "../../shared/styles/readable_color";
import { readableSuccessColor } from "../../shared/styles/readable_success_color";

export interface PromoCodeSectionProps {
  entryOpen: boolean;
  resultShown: boolean;
  code: string;
  inputRef: Ref<HTMLInputElement>;
  onCodeTyped: (code: string) => void;
  onOpen: () => void;
  onClose: () => void;
  /** "Apply" or the keyboard's submit, with the text as it is. */
  onApply: (code: string) => void;
  applyBusy: boolean;
  /** The last validation succeeded. */
  succeeded: boolean;
  /** The line under the result: the success line or the failure's text. */
  resultLine: string;
  onClear: () => void;
}

/** The promo code: closed, open for typing, or the validated code with its result line. */
export function PromoCodeSection(props: PromoCodeSectionProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const { entryOpen, resultShown, code } = props;

  if (!entryOpen && !resultShown) {
    return (
      <Box>
        {defaultButton(props.onOpen, ButtonType.text, {
          message: t.addPromoCode,
          customChild: (
            <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
              <DiscountOutlined />
              <span>{t.addPromoCode}</span>
            </Stack>
          ),
        })}
      </Box>
    );
  }

  if (entryOpen && !resultShown) {
    return (
      <Box sx={{ border: `1px solid ${scheme.primary}`, borderRadius: "16px", p: 2 }}>
        <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
          <Typography component="h2" variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
            {t.addPromoCode}
          </Typography>
          <IconButton aria-label={t.close} onClick={props.onClose}>
            <CloseRounded />
          </IconButton>
        </Stack>
        <Stack direction="row" spacing={1} sx={{ alignItems: "center", mt: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {defaultTextFormField({
              value: code,
              onChanged: props.onCodeTyped,
              hint: t.enterYourCouponHere,
              focusNode: props.inputRef,
              inputAction: "done",
              onSubmit: props.onApply,
            })}
          </Box>
          {defaultButton(code === "" ? undefined : () => props.onApply(code), ButtonType.filled, {
            message: t.apply,
            isLoading: props.applyBusy,
            buttonStyle: { borderRadius: "8px", flexShrink: 0, minHeight: 40 },
          })}
        </Stack>
      </Box>
    );
  }

  if (!resultShown) return null;
  // The designed red reads 3.7:1 on the light surface and the green 3.6:1 on the dark one: there they deepen or lighten.
  const colour = props.succeeded
    ? readableSuccessColor(scheme.surface)
    : readableColor(defaultBaseErrorColor(), scheme.surface, scheme.onErrorContainer);
  return (
    <Stack spacing={0.5}>
      {defaultTextFormField({
        value: code,
        readOnly: true,
        hint: t.enterYourCouponHere,
        customValueColor: colour,
        customEnabledBorder: { color: colour },
        customFocusedBorder: { color: colour },
        prefixIcon: props.succeeded ? <CheckCircleRounded sx={{ color: colour }} /> : undefined,
        suffixIcon: (
          <IconButton aria-label={t.clear} onClick={props.onClear} edge="end" size="small">
            <CloseRounded fontSize="small" />
          </IconButton>
        ),
      })}
      <Typography variant="bodySmall" sx={{ color: colour }}>
        {props.resultLine}
      </Typography>
    </Stack>
  );
}
