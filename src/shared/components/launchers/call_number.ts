import type { ScreenContext } from "../../../platform/navigator";
import { Localization } from "../../localization/localization";
import { showToastNotification } from "../toasts/show_toast_notification";

/**
 * Hands the number, unchanged, to the dialler through a "tel:" link. Browsers do not report whether
 * a dialler took it, so there is no refusal to show here; without a number (a build without its
 * setting) it says that calling is not available.
 */
export async function callNumber(context: Pick<ScreenContext, "isMounted">, number: string): Promise<void> {
  if (number.trim() === "") {
    if (context.isMounted()) showToastNotification(Localization.translate.notAvailableInThisVersion);
    return;
  }
  const link = document.createElement("a");
  link.href = "tel:" + encodeURI(number);
  link.rel = "noopener";
  link.click();
}
