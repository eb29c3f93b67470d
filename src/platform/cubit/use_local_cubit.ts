import { useRef } from "react";
import type { Cubit } from "./cubit";
import { useDeferredClose } from "./use_deferred_close";

/** A holder owned by one screen: made with its first render, closed when it unmounts. */
export function useLocalCubit<C extends Cubit<unknown>>(make: () => C): C {
  const holder = useRef<C | null>(null);
  if (holder.current === null) holder.current = make();
  useDeferredClose(() => void holder.current?.close());
  return holder.current;
}
