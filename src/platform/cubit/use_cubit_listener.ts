import { useLayoutEffect, useRef } from "react";
import type { Cubit } from "./cubit";

/**
 * Runs `listener` for every emission, in order, synchronously with the emit, so that no render
 * batching can merge a Loading→Error pair. The latest closure is used; nothing is replayed.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void, listenWhen?: (prev: S, next: S) => boolean): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(
    () =>
      cubit.subscribe((next, prev) => {
        const { listener: run, listenWhen: when } = latest.current;
        if (when?.(prev, next) ?? true) run(next);
      }),
    [cubit],
  );
}
