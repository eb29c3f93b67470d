import { useEffect, useState } from "react";

/**
 * Whether a control that replaced another under the finger has been on screen for `settleMs`:
 * until then it takes no taps, as they were meant for the control before it.
 */
export function useSettled(shown: boolean, settleMs: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    setSettled(false);
    if (!shown) return;
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => clearTimeout(timer);
  }, [shown, settleMs]);
  return settled;
}
