import { createContext, useContext } from "react";
import type { NavigatorApi } from "./navigator_api";
import type { RouteEntry } from "./route_entry";

/** What a screen (or a dialog's content) knows of its place in the navigator. */
export interface ScreenContext {
  readonly navigator: NavigatorApi;
  readonly route: RouteEntry;
  /** Still in the stack: asynchronous work checks this before it navigates or toasts. */
  isMounted(): boolean;
  /** Topmost entry of any kind. */
  isCurrent(): boolean;
}

export const ScreenContextReact = createContext<ScreenContext | null>(null);

export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextReact);
  if (context === null) throw new Error("useScreenContext needs a screen of the navigator above it");
  return context;
}
