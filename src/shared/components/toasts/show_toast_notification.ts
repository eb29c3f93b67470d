import { currentColorScheme } from "../../styles/color_schemes";
import { toasterDemand } from "./toaster_demand";

const TOAST_DURATION_MS = 3000;

/**
 * The app's only transient message: a title and an optional second line, filled in the primary
 * colour at the top centre. Each call adds a toast; none replaces another.
 */
export function showToastNotification(title: string, { description }: { description?: string } = {}): void {
  const scheme = currentColorScheme();
  toasterDemand.raise();
  // The toast library stays out of the start-up bundle.
  void import("sonner").then(({ toast }) =>
    toast.info(title, {
      description,
      closeButton: true,
      duration: TOAST_DURATION_MS,
      // Rich colours make the description inherit the toast's foreground; the fill is ours.
      richColors: true,
      style: { background: scheme.primary, color: scheme.onPrimary, borderColor: scheme.primary },
    }),
  );
}
