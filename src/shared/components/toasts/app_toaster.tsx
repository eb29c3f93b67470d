import { lazy, Suspense, useSyncExternalStore } from "react";
import type { TextDirection } from "../../localization/app_directionality";
import { useTranslations } from "../../localization/use_translations";
import { toasterDemand } from "./toaster_demand";

const Toaster = lazy(() => import("sonner").then((module) => ({ default: module.Toaster })));

const raised = () => toasterDemand.raised;

/** The app-wide toast overlay; the root application hosts it outside the navigator. */
export function AppToaster({ direction }: { direction: TextDirection }) {
  const t = useTranslations();
  // Mounted with the first toast; it takes the toasts raised before it from the library.
  if (!useSyncExternalStore(toasterDemand.subscribe, raised)) return null;
  // The library names its region and close buttons in English; they read in the app's language.
  return (
    <Suspense fallback={null}>
      <Toaster
        position="top-center"
        dir={direction}
        expand
        containerAriaLabel={t.notifications}
        toastOptions={{ style: { fontFamily: "inherit" }, closeButtonAriaLabel: t.close }}
      />
    </Suspense>
  );
}
