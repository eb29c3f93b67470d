import { createContext, useContext } from "react";
import type { NavigatorStack } from "./navigator_stack";

/** Lets the hooks of a screen register with its own entry. */
export interface EntryControls {
  readonly stack: NavigatorStack;
  readonly entryId: number;
}

export const EntryControlsContext = createContext<EntryControls | null>(null);

export function useEntryControls(hook: string): EntryControls {
  const controls = useContext(EntryControlsContext);
  if (controls === null) throw new Error(`${hook} needs a screen of the navigator above it`);
  return controls;
}
