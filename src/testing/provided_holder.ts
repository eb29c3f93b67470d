import type { Cubit } from "../platform/cubit/cubit";
import type { CubitKey } from "../platform/cubit/cubit_key";
import type { CubitRegistry } from "../platform/cubit/cubit_registry";

/** A holder a screen test puts in the app's scope in place of the one its key would make. */
export interface ProvidedHolder {
  provideTo(registry: CubitRegistry): void;
}

/** `holder` under `key`; the compiler checks that it is a holder of the key's type. */
export function provided<C extends Cubit<unknown>>(key: CubitKey<C>, holder: NoInfer<C>): ProvidedHolder {
  return { provideTo: (registry) => void registry.provide(key, holder) };
}
