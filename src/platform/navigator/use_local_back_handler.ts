import { useLayoutEffect, useRef } from "react";
import { useEntryControls } from "./entry_controls";

/** While `active`, user back on this screen runs `onBack` instead of leaving (an open drawer closes). */
export function useLocalBackHandler(active: boolean, onBack: () => void): void {
  const { stack, entryId } = useEntryControls("useLocalBackHandler");
  const box = useRef(onBack);
  useLayoutEffect(() => {
    box.current = onBack;
  });
  useLayoutEffect(() => (active ? stack.addLocalBackHandler(entryId, box) : undefined), [active, stack, entryId]);
}
