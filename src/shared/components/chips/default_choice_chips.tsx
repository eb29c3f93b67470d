import type { ReactElement, ReactNode } from "react";
import { ChoiceChip } from "./choice_chip";

/** A choice chip without a check mark. */
export function defaultChoiceChips(label: ReactNode, onSelected: ((selected: boolean) => void) | undefined, selected: boolean): ReactElement {
  return <ChoiceChip label={label} onSelected={onSelected} selected={selected} />;
}
