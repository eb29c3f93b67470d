import { lazy, Suspense, useSyncExternalStore } from "react";
import type { TextDirection } from "../../localization/app_directionality";
import { toasterDemand } from "./toaster_demand";

const Toaster = lazy(() => import("sonner").then((module) => ({ default: module.Toaster })));

const raised = () => toasterDemand.raised;

/** The app-wide toast overlay; the root application hosts it outside the navigator. */
export function AppToaster({ direction }: { direction: TextDirection }) {
  // Mounted with the first toast; it takes the toasts raised before it from the library.
  if (!useSyncExternalStore(toasterDemand.subscribe, raised)) return null;
  return (
    <Suspense fallback={null}>
      <Toaster position="top-center" dir={direction} expand toastOptions={{ style: { fontFamily: "inherit" } }} />
    </Suspense>
  );
}
