import { useContext } from "react";
import type { Cubit } from "./cubit";
import type { CubitKey } from "./cubit_key";
import { CubitRegistryContext } from "./cubit_provider";

/** The app-wide holder of `key`, made on its first lookup in the nearest provider scope. */
export function useCubit<C extends Cubit<unknown>>(key: CubitKey<C>): C {
  const registry = useContext(CubitRegistryContext);
  if (registry === null) throw new Error(`useCubit(${key.name}) needs a CubitProvider above it`);
  return registry.get(key);
}
