import { useEffect, useRef } from "react";

/**
 * Runs `close` when the component really unmounts. StrictMode unmounts and remounts at once;
 * deferring to a microtask lets that remount cancel the close.
 */
export function useDeferredClose(close: () => void): void {
  const mounts = useRef({ generation: 0 });
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const box = mounts.current;
    const mine = ++box.generation;
    return () => {
      queueMicrotask(() => {
        if (box.generation === mine) latestClose.current();
      });
    };
  }, []);
}
