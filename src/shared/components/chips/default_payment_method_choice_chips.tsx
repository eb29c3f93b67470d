import type { ReactElement, ReactNode } from "react";
import { currentColorScheme } from "../../styles/color_schemes";
import { ChoiceChip } from "./choice_chip";
import { selectableCardChipLook } from "./selectable_card_chip_look";

/** A payment method to choose: the row the screen gives, framed thick in the primary colour while chosen. */
export function defaultPaymentMethodChoiceChips(row: ReactNode, onSelected: ((selected: boolean) => void) | undefined, selected: boolean): ReactElement {
  const scheme = currentColorScheme();
  return <ChoiceChip label={row} selected={selected} onSelected={onSelected} sx={selectableCardChipLook(selected, scheme.primary, `${scheme.onSurface}1A`)} />;
}
