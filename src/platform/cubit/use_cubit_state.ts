import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";

type BuildWhen<S> = (prev: S, next: S) => boolean;

interface Store<S> {
  cubit: Cubit<S>;
  /** The state last shown. */
  built: S;
  /** The state last seen, which `buildWhen` compares against. */
  seen: S;
}

/** The holder's state for rendering; with `buildWhen`, only the emissions it accepts re-render. */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  const store = useRef<Store<S> | null>(null);
  if (store.current === null || store.current.cubit !== cubit) {
    store.current = { cubit, built: cubit.state, seen: cubit.state };
  }
  const current = store.current;
  const filter = useRef(buildWhen);
  useLayoutEffect(() => {
    filter.current = buildWhen;
  });

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S) => {
        const accepted = filter.current?.(current.seen, next) ?? true;
        current.seen = next;
        if (accepted) {
          current.built = next;
          onChange();
        }
      };
      // An emission between render and subscription would otherwise be missed.
      if (cubit.state !== current.seen) offer(cubit.state);
      return cubit.subscribe(offer);
    },
    [cubit, current],
  );
  return useSyncExternalStore(
    subscribe,
    () => current.built,
    () => current.built,
  );
}
