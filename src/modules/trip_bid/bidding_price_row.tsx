/*
 * Lays out the two step buttons around the offered price, at widths of 1, 2 and 1 parts. Amounts
 * and permissions come ready from `steps`; nothing is computed here, and a tap only calls the
 * parent, which passes new steps down. While waiting, both buttons are swapped for a disabled form
 * that takes no handler.
 */
import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { ButtonType } from "../../models/shared_models/button_type";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { useAppDirectionality } from "../../shared/localization/use_app_directionality";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultBidingButtonTextStyle } from "../../shared/styles/button_styles";
import type { BiddingPriceSteps } from "./bidding_price_steps";
import { stepText } from "./price_text";
import { defaultDisabledBidingButton } from "../../shared/components/buttons/default_disabled_biding_button";

interface StepButton {
  text: string;
  tooltip: string;
  /**
   * Undefined when the step isn't possible; the enabled look is derived from this too, so look and
   * behaviour can't disagree.
   */
  onTap: (() => void) | undefined;
}

/**
 * `waiting` is checked first, so a step that is still possible can't be tapped once the request is
 * out.
 */
function stepButton({ text, tooltip, onTap }: StepButton, waiting: boolean): ReactElement {
  const content = <span style={{ whiteSpace: "nowrap" }}>{text}</span>;
  if (waiting) return defaultDisabledBidingButton(content);
  return defaultButton(onTap, ButtonType.filled, {
    customChild: content,
    customTooltipMessage: tooltip,
    // Named by the amount it shows, described by what it does.
    tooltipDescribes: true,
    buttonStyle: { ...defaultBidingButtonTextStyle({ isEnabled: onTap !== undefined }), width: "100%", minWidth: 0 },
  });
}

export interface BiddingPriceRowProps {
  steps: BiddingPriceSteps;
  /** The offered price with its currency label. */
  priceLabel: string;
  waiting: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** "-", the offered price, "+": each button shows the amount it has applied or will apply next. */
export function BiddingPriceRow({ steps, priceLabel, waiting, onDecrease, onIncrease }: BiddingPriceRowProps) {
  const t = useTranslations();
  const direction = useAppDirectionality();
  // Text and handler are decided apart. After the press that reaches the minimum, `decreaseAmount`
  // still holds the amount just applied while `canDecrease` is false, so the button shows that
  // amount but can't be tapped. "+" does the same at the maximum.
  const decrease = { text: stepText("-", steps.decreaseAmount), tooltip: t.decreaseBidValue, onTap: steps.canDecrease ? onDecrease : undefined };
  const increase = { text: stepText("+", steps.increaseAmount), tooltip: t.increaseBidValue, onTap: steps.canIncrease ? onIncrease : undefined };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{stepButton(decrease, waiting)}</Box>
      <Box dir={direction} aria-live="polite" sx={{ flex: 2, minWidth: 0, textAlign: "center", fontWeight: 700, fontSize: 22 }}>
        {priceLabel}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{stepButton(increase, waiting)}</Box>
    </Box>
  );
}
