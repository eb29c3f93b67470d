import { lazy, Suspense } from "react";
import type { TextDirection } from "../../localization/app_directionality";

// Loaded after the first frame; toasts raised before it mounts show once it does.
const Toaster = lazy(() => import("sonner").then((module) => ({ default: module.Toaster })));

/** The app-wide toast overlay; the root application hosts it outside the navigator. */
export function AppToaster({ direction }: { direction: TextDirection }) {
  return (
    <Suspense fallback={null}>
      <Toaster position="top-center" dir={direction} expand toastOptions={{ style: { fontFamily: "inherit" } }} />
    </Suspense>
  );
}
