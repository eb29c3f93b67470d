import { v4 as uuidv4 } from "uuid";
import type { EntryBuilder, ScreenContext } from "../../../platform/navigator";

export interface GeneralDialogOptions {
  barrierDismissible: boolean;
  /** Backdrop blur (standard deviation, CSS pixels). */
  blurSigma: number;
}

/** Shows a dialog as a navigator entry over a blurred backdrop, with a fresh barrier label. */
export function showGeneralDialog<R = unknown>(
  context: Pick<ScreenContext, "navigator">,
  builder: EntryBuilder,
  { barrierDismissible, blurSigma }: GeneralDialogOptions,
): Promise<R | undefined> {
  return context.navigator.showDialog<R>(builder, { barrierDismissible, blurSigma, barrierLabel: `dialog-${uuidv4()}` });
}
