import type { Key, ReactElement, ReactNode } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { defaultBidingButtonTextStyle } from "../../styles/button_styles";
import { defaultButton } from "./default_button";

/**
 * The bidding screen's confirm button while it cannot be pressed: the child on the disabled look.
 * Its tooltip, the default "Submit", describes it; what it shows names it.
 */
export function defaultDisabledBidingButton(child: ReactNode, key?: Key): ReactElement {
  return defaultButton(undefined, ButtonType.filled, {
    customChild: child,
    buttonStyle: defaultBidingButtonTextStyle({ isEnabled: false }),
    tooltipDescribes: true,
    key,
  });
}
