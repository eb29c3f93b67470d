import { useEffect, useLayoutEffect, useRef } from "react";

/** Runs `onResumed` each time the app comes back to the foreground. */
export function useAppResumed(onResumed: () => void): void {
  const latest = useRef(onResumed);
  useLayoutEffect(() => {
    latest.current = onResumed;
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "visible") latest.current();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, []);
}
