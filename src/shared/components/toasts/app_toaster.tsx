import { Toaster } from "sonner";
import type { TextDirection } from "../../localization/app_directionality";
import { TOAST_DURATION_MS } from "./show_toast_notification";

/** The app-wide toast overlay; the root application hosts it outside the navigator. */
export function AppToaster({ direction }: { direction: TextDirection }) {
  return (
    <Toaster
      position="top-center"
      dir={direction}
      closeButton
      expand
      duration={TOAST_DURATION_MS}
      toastOptions={{ style: { fontFamily: "inherit" } }}
    />
  );
}
