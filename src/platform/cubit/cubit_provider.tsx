import { createContext, useRef, type ReactNode } from "react";
import { CubitRegistry } from "./cubit_registry";
import { useDeferredClose } from "./use_deferred_close";

export const CubitRegistryContext = createContext<CubitRegistry | null>(null);

interface CubitProviderProps {
  /** A registry owned by the caller; without one the scope makes its own and closes it on unmount. */
  registry?: CubitRegistry;
  children?: ReactNode;
}

export function CubitProvider({ registry, children }: CubitProviderProps) {
  const own = useRef<CubitRegistry | null>(null);
  if (registry === undefined && own.current === null) own.current = new CubitRegistry();
  useDeferredClose(() => void own.current?.closeAll());
  return <CubitRegistryContext.Provider value={registry ?? own.current}>{children}</CubitRegistryContext.Provider>;
}
