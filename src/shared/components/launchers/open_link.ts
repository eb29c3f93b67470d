import type { ScreenContext } from "../../../platform/navigator";
import { Localization } from "../../localization/localization";
import { showToastNotification } from "../toasts/show_toast_notification";

// Schemes that would run inside the app's own origin instead of handing over to another app.
const NOT_LAUNCHABLE = new Set(["javascript:", "data:", "blob:"]);
// An address without a scheme ("", or a page path alone) is one whose setting the build lacks.
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

function parseLaunchable(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return NOT_LAUNCHABLE.has(url.protocol) ? undefined : url;
  } catch {
    return undefined;
  }
}

/**
 * Opens an address outside the app (a new browsing context); a refusal becomes a toast, and so does
 * an address that the build was given no setting for, which says it is not available.
 */
export async function openLink(context: Pick<ScreenContext, "isMounted">, url: string): Promise<void> {
  if (!HAS_SCHEME.test(url.trim())) {
    if (context.isMounted()) showToastNotification(Localization.translate.notAvailableInThisVersion);
    return;
  }
  const parsed = parseLaunchable(url);
  // "noopener" would make window.open answer null even on success, so the opener is cut by hand.
  const opened = parsed === undefined ? null : window.open(parsed.href, "_blank");
  if (opened) {
    opened.opener = null;
    return;
  }
  if (context.isMounted()) showToastNotification("Could not launch " + url);
}
