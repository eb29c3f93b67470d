/*
 * Draws one of three views of a promo code from the entry object it is given: a button, a typing
 * field with an apply button, or a read-only field with the result below it. It keeps no promo
 * state of its own: a press or a keystroke calls a method of the entry, and the entry's flags
 * select the view on the next render. The typed text takes the same path, out through entry.type
 * and back in as entry.code.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import DiscountOutlined from "@mui/icons-material/DiscountOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { ButtonType } from "../../models/shared_models/button_type";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultTextFormField } from "../../shared/components/fields/default_text_form_field";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultBaseErrorColor } from "../../shared/styles/colors";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { readableColor } from "../../shared/styles/readable_color";
import { readableSuccessColor } from "../../shared/styles/readable_success_color";
import type { PromoCodeEntry } from "./use_promo_code_entry";

/** The promo code: closed, open for typing, or the validated code with its result line. */
export function PromoCodeSection({ entry }: { entry: PromoCodeEntry }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // Created before the early returns, because React needs the same hooks in the same order on each
  // render. It is attached to the typing field only, so it is null in the other two views.
  const input = useRef<HTMLInputElement>(null);
  // resultShown outranks entryOpen: with both true, the two tests below fail and the result view
  // is drawn.
  const { entryOpen, resultShown, code } = entry;

  if (!entryOpen && !resultShown) {
    return (
      <Box>
        {defaultButton(entry.open, ButtonType.text, {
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
    // An empty code leaves the apply button without a handler, while a code of spaces still gets
    // one, since the text is not trimmed here. The button passes the current code itself; the
    // field's own submit calls entry.apply directly.
    return (
      <Box sx={{ border: `1px solid ${scheme.primary}`, borderRadius: "16px", p: 2 }}>
        <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
          <Typography component="h2" variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
            {t.addPromoCode}
          </Typography>
          <IconButton aria-label={t.close} onClick={entry.close}>
            <CloseRounded />
          </IconButton>
        </Stack>
        <Stack direction="row" spacing={1} sx={{ alignItems: "center", mt: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {defaultTextFormField({
              value: code,
              onChanged: entry.type,
              hint: t.enterYourCouponHere,
              focusNode: input,
              inputAction: "done",
              onSubmit: entry.apply,
            })}
          </Box>
          {defaultButton(code === "" ? undefined : () => entry.apply(code), ButtonType.filled, {
            message: t.apply,
            isLoading: entry.applyBusy,
            buttonStyle: { borderRadius: "8px", flexShrink: 0, minHeight: 40 },
          })}
        </Stack>
      </Box>
    );
  }

  if (!resultShown) return null;
  // The theme's red reads 3.7:1 on the light surface and the green 3.6:1 on the dark one: there they deepen or lighten.
  const colour = entry.succeeded ? readableSuccessColor(scheme.surface) : readableColor(defaultBaseErrorColor(), scheme.surface, scheme.onErrorContainer);
  // The code stays visible but read-only, and the clear button is the one control left in this
  // view. A single colour marks the value, both borders and the result line; the check icon joins
  // them only on success, so a failure is told by the colour and entry.resultLine.
  return (
    <Stack spacing={0.5}>
      {defaultTextFormField({
        value: code,
        readOnly: true,
        hint: t.enterYourCouponHere,
        customValueColor: colour,
        customEnabledBorder: { color: colour },
        customFocusedBorder: { color: colour },
        prefixIcon: entry.succeeded ? <CheckCircleRounded sx={{ color: colour }} /> : undefined,
        suffixIcon: (
          <IconButton aria-label={t.clear} onClick={entry.clear} edge="end" size="small">
            <CloseRounded fontSize="small" />
          </IconButton>
        ),
      })}
      <Typography variant="bodySmall" sx={{ color: colour }}>
        {entry.resultLine}
      </Typography>
    </Stack>
  );
}
