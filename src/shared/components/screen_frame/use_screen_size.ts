import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let shown: ScreenSize | undefined;

// One object per size, so that the store reads the same value until the window changes.
function readSize(): ScreenSize {
  if (shown?.width !== window.innerWidth || shown.height !== window.innerHeight) shown = { width: window.innerWidth, height: window.innerHeight };
  return shown;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's size in CSS pixels; the screen re-renders when it changes (a turn of the phone). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, readSize);
}
